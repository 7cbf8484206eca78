import Foundation

/// Turns a picture address into a URL. Before iOS 17, `URL(string:)` gives nil for characters that should have
/// been escaped, such as a space in a file name; such addresses are escaped first, keeping escapes already there.
internal enum AddressURL {
  private static let allowed = CharacterSet.alphanumerics.union(CharacterSet(charactersIn: "-._~:/?#[]@!$&'()*+,;=%"))

  static func parse(_ address: String) -> URL? {
    if let url = URL(string: address) {
      return url
    }
    if address.lowercased().hasPrefix("file://") {
      let path = String(address.dropFirst("file://".count))
      return URL(fileURLWithPath: path.removingPercentEncoding ?? path)
    }
    return address.addingPercentEncoding(withAllowedCharacters: allowed).flatMap { URL(string: $0) }
  }
}
