import CoreImage
import CoreImage.CIFilterBuiltins

/// Tells whether a mask keeps anything of the picture: its brightest pixel is above nearly black.
internal enum MaskCoverage {
  private static let threshold: UInt8 = 8

  static func hasSubject(_ mask: CIImage) -> Bool {
    let maximum = CIFilter.areaMaximum()
    maximum.inputImage = mask
    maximum.extent = mask.extent
    guard let pixel = maximum.outputImage else {
      return false
    }
    var rgba = [UInt8](repeating: 0, count: 4)
    PngOutput.context.render(
      pixel,
      toBitmap: &rgba,
      rowBytes: 4,
      bounds: CGRect(x: 0, y: 0, width: 1, height: 1),
      format: .RGBA8,
      colorSpace: nil
    )
    return rgba[0] > threshold
  }
}
