import CoreImage
import ExpoModulesCore

/// Mirabo's on-device image operations: cutting the subject out of a picture, and filling a cut-out's
/// transparent part with a colour. Both resolve the `file://` address of a new PNG in the caches folder.
public final class BrevantBgRemoverModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BrevantBgRemover")

    AsyncFunction("removeBackground") { [weak appContext] (uri: String) async throws -> String in
      let picture = try await PictureSource.load(uri)
      let cutout = try SubjectCutout.cut(picture)
      return try PngOutput.write(cutout, into: Self.cacheDirectory(of: appContext)).absoluteString
    }

    AsyncFunction("addColor") { [weak appContext] (uri: String, color: String) async throws -> String in
      let fill = try HexColor.parse(color)
      let cutout = try await PictureSource.load(uri)
      let filled = cutout.composited(over: CIImage(color: fill).cropped(to: cutout.extent))
      return try PngOutput.write(filled, into: Self.cacheDirectory(of: appContext)).absoluteString
    }
  }

  private static func cacheDirectory(of appContext: AppContext?) throws -> URL {
    guard let appContext else {
      throw Exceptions.AppContextLost()
    }
    guard let directory = appContext.config.cacheDirectory else {
      throw CacheDirectoryMissingException()
    }
    return directory
  }
}
