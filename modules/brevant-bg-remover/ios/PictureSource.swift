import CoreImage
import Foundation
import ImageIO

/// Reads a picture from a `file://` address, or downloads it first from an `http(s)://` one, and decodes it
/// upright: the orientation stored with a photo is applied, so every later step works on what the user sees.
/// A photo longer than `maxSide` on a side is decoded scaled down to fit, which keeps memory bounded (a
/// 48-megapixel photo would otherwise need the best part of a gigabyte through Vision and Core Image).
internal enum PictureSource {
  static let maxSide = 4096

  static func load(_ address: String) async throws -> CIImage {
    guard let url = AddressURL.parse(address), let scheme = url.scheme?.lowercased() else {
      throw InvalidAddressException(address)
    }
    let data: Data
    switch scheme {
    case "file":
      data = try readFile(url)
    case "http", "https":
      data = try await download(url)
    default:
      throw InvalidAddressException(address)
    }
    guard let picture = decodeUpright(data) else {
      throw UnreadablePictureException(url.lastPathComponent)
    }
    return picture
  }

  /// ImageIO decodes straight to the reduced size (JPEG and HEIC decoders subsample), turns the picture upright
  /// and never enlarges a smaller one.
  private static func decodeUpright(_ data: Data) -> CIImage? {
    guard let source = CGImageSourceCreateWithData(data as CFData, nil) else {
      return nil
    }
    let options: [CFString: Any] = [
      kCGImageSourceCreateThumbnailFromImageAlways: true,
      kCGImageSourceCreateThumbnailWithTransform: true,
      kCGImageSourceThumbnailMaxPixelSize: maxSide,
      kCGImageSourceShouldCacheImmediately: true,
    ]
    guard let image = CGImageSourceCreateThumbnailAtIndex(source, 0, options as CFDictionary),
          image.width > 0, image.height > 0 else {
      return nil
    }
    return CIImage(cgImage: image)
  }

  private static func readFile(_ url: URL) throws -> Data {
    do {
      return try Data(contentsOf: url)
    } catch {
      throw UnreadablePictureException(url.lastPathComponent).causedBy(error)
    }
  }

  private static func download(_ url: URL) async throws -> Data {
    let data: Data
    let response: URLResponse
    do {
      (data, response) = try await URLSession.shared.data(from: url)
    } catch {
      throw DownloadFailedException(error.localizedDescription).causedBy(error)
    }
    if let http = response as? HTTPURLResponse, !(200..<300).contains(http.statusCode) {
      throw DownloadFailedException("HTTP \(http.statusCode)")
    }
    return data
  }
}
