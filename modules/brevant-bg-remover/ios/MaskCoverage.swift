import CoreImage
import CoreImage.CIFilterBuiltins

/// Tells whether a cut-out keeps anything of the picture: its most opaque pixel is above nearly transparent.
internal enum MaskCoverage {
  private static let threshold: UInt8 = 8

  static func hasSubject(_ cutout: CIImage) -> Bool {
    let maximum = CIFilter.areaMaximum()
    maximum.inputImage = cutout
    maximum.extent = cutout.extent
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
    return rgba[3] > threshold
  }
}
