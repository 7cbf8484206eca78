import CoreImage
import Foundation

/// Reads a picture from a `file://` address, or downloads it first from an `http(s)://` one, and decodes it
/// upright: the orientation stored with a photo is applied, so every later step works on what the user sees.
internal enum PictureSource {
  static func load(_ address: String) async throws -> CIImage {
    guard let url = URL(string: address), let scheme = url.scheme?.lowercased() else {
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
    guard let picture = CIImage(data: data, options: [.applyOrientationProperty: true]),
          !picture.extent.isEmpty, !picture.extent.isInfinite else {
      throw UnreadablePictureException(url.lastPathComponent)
    }
    return picture.transformed(by: CGAffineTransform(translationX: -picture.extent.minX, y: -picture.extent.minY))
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
