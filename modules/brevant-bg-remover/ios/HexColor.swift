import CoreImage

/// Reads the colour of `addColor`: "#RRGGBB", or "#RRGGBBAA" as the app sends it on iOS (opacity last).
internal enum HexColor {
  static func parse(_ text: String) throws -> CIColor {
    let digits = text.hasPrefix("#") ? String(text.dropFirst()) : ""
    guard digits.count == 6 || digits.count == 8,
          digits.allSatisfy({ $0.isHexDigit }),
          let value = UInt32(digits, radix: 16) else {
      throw InvalidColorException(text)
    }
    let rgba = digits.count == 6 ? (value << 8) | 0xFF : value
    return CIColor(
      red: CGFloat((rgba >> 24) & 0xFF) / 255,
      green: CGFloat((rgba >> 16) & 0xFF) / 255,
      blue: CGFloat((rgba >> 8) & 0xFF) / 255,
      alpha: CGFloat(rgba & 0xFF) / 255
    )
  }
}
