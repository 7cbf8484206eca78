import CoreImage
import Foundation

/// Writes pictures as PNG with alpha into the caches folder, each under a new unique name.
internal enum PngOutput {
  /// One Core Image context for the module: contexts are expensive to make and safe to share across threads.
  static var context: CIContext { SharedContext.instance.context }
  private static let folderName = "BrevantBgRemover"

  static func write(_ picture: CIImage, into cacheDirectory: URL) throws -> URL {
    guard let colorSpace = CGColorSpace(name: CGColorSpace.sRGB),
          let data = context.pngRepresentation(of: picture, format: .RGBA8, colorSpace: colorSpace, options: [:]) else {
      throw PngWriteFailedException("the picture could not be encoded")
    }
    let folder = cacheDirectory.appendingPathComponent(folderName, isDirectory: true)
    let file = folder.appendingPathComponent("\(UUID().uuidString).png")
    do {
      try FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
      try data.write(to: file, options: .atomic)
    } catch {
      throw PngWriteFailedException(error.localizedDescription).causedBy(error)
    }
    return file
  }
}

/// CIContext is thread-safe but not marked Sendable; this holder says so, so a shared one is allowed in Swift 6.
private final class SharedContext: @unchecked Sendable {
  static let instance = SharedContext()
  let context = CIContext()
}
