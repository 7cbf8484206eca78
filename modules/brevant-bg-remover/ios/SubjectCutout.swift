import CoreImage
import CoreImage.CIFilterBuiltins
import Vision

/// Cuts the subject out of an upright picture: the picture at its own size, transparent where Vision finds no
/// subject. iOS 17 and later find any foreground subject; earlier systems find people only.
internal enum SubjectCutout {
  static func cut(_ picture: CIImage) throws -> CIImage {
    let mask: CIImage
    if #available(iOS 17.0, *) {
      mask = try foregroundMask(of: picture)
    } else {
      mask = try personMask(of: picture)
    }
    guard MaskCoverage.hasSubject(mask) else {
      throw NoSubjectFoundException()
    }
    let blend = CIFilter.blendWithMask()
    blend.inputImage = picture
    blend.backgroundImage = CIImage.empty()
    blend.maskImage = mask
    guard let cutout = blend.outputImage?.cropped(to: picture.extent) else {
      throw SegmentationFailedException("the mask could not be applied")
    }
    return cutout
  }

  @available(iOS 17.0, *)
  private static func foregroundMask(of picture: CIImage) throws -> CIImage {
    let request = VNGenerateForegroundInstanceMaskRequest()
    let handler = VNImageRequestHandler(ciImage: picture, options: [:])
    try perform(request, on: handler)
    guard let observation = request.results?.first, !observation.allInstances.isEmpty else {
      throw NoSubjectFoundException()
    }
    do {
      let buffer = try observation.generateScaledMaskForImage(forInstances: observation.allInstances, from: handler)
      return scaled(CIImage(cvPixelBuffer: buffer), to: picture.extent)
    } catch {
      throw SegmentationFailedException(error.localizedDescription).causedBy(error)
    }
  }

  private static func personMask(of picture: CIImage) throws -> CIImage {
    let request = VNGeneratePersonSegmentationRequest()
    request.qualityLevel = .accurate
    request.outputPixelFormat = kCVPixelFormatType_OneComponent8
    let handler = VNImageRequestHandler(ciImage: picture, options: [:])
    try perform(request, on: handler)
    guard let observation = request.results?.first else {
      throw NoSubjectFoundException()
    }
    return scaled(CIImage(cvPixelBuffer: observation.pixelBuffer), to: picture.extent)
  }

  private static func perform(_ request: VNRequest, on handler: VNImageRequestHandler) throws {
    do {
      try handler.perform([request])
    } catch {
      throw SegmentationFailedException(error.localizedDescription).causedBy(error)
    }
  }

  /// Vision may answer with a mask smaller than the picture; it is stretched to cover the picture exactly.
  private static func scaled(_ mask: CIImage, to extent: CGRect) -> CIImage {
    let size = mask.extent.size
    guard size.width > 0, size.height > 0, size != extent.size else {
      return mask
    }
    return mask.transformed(by: CGAffineTransform(scaleX: extent.width / size.width, y: extent.height / size.height))
  }
}
