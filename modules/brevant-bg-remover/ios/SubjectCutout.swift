import CoreImage
import CoreImage.CIFilterBuiltins
import Vision

/// Cuts the subject out of an upright picture: the picture at its own size, transparent where Vision finds no
/// subject. iOS 17 and later find any foreground subject; earlier systems find people only.
internal enum SubjectCutout {
  static func cut(_ picture: CIImage) throws -> CIImage {
    // Vision reads colour only, and a transparent pixel's colour is black: dark hair or clothes at the edge of
    // a sticker would vanish against it. On white they stand out as they do on screen.
    let onWhite = picture.composited(over: CIImage(color: CIColor.white).cropped(to: picture.extent))
    let mask: CIImage
    if #available(iOS 17.0, *) {
      mask = try foregroundMask(of: onWhite)
    } else {
      mask = try personMask(of: onWhite)
    }
    // The mask scales the picture's premultiplied pixels, alpha included: the cut-out is never more opaque
    // than the picture itself.
    let blend = CIFilter.blendWithMask()
    blend.inputImage = picture
    blend.backgroundImage = CIImage.empty()
    blend.maskImage = mask
    guard let cutout = blend.outputImage?.cropped(to: picture.extent) else {
      throw SegmentationFailedException("the mask could not be applied")
    }
    // Judged on the cut-out, not the mask: a mask that keeps only pixels the picture has transparent keeps nothing.
    guard MaskCoverage.hasSubject(cutout) else {
      throw NoSubjectFoundException()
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

  /// The person mask is smaller than the picture; it is enlarged with Lanczos resampling, which keeps the edge
  /// crisp where a plain stretch would smear it, then fitted to the picture's size exactly and kept within 0…1
  /// (the filter's ringing overshoots a little at hard edges).
  private static func scaled(_ mask: CIImage, to extent: CGRect) -> CIImage {
    let size = mask.extent.size
    guard size.width > 0, size.height > 0, size != extent.size else {
      return mask
    }
    let scaleY = extent.height / size.height
    let lanczos = CIFilter.lanczosScaleTransform()
    lanczos.inputImage = mask
    lanczos.scale = Float(scaleY)
    lanczos.aspectRatio = Float((extent.width / size.width) / scaleY)
    let enlarged = lanczos.outputImage ?? mask
    let fitted = enlarged.transformed(by: CGAffineTransform(
      a: extent.width / enlarged.extent.width, b: 0,
      c: 0, d: extent.height / enlarged.extent.height,
      tx: extent.minX - enlarged.extent.minX * extent.width / enlarged.extent.width,
      ty: extent.minY - enlarged.extent.minY * extent.height / enlarged.extent.height
    ))
    let clamp = CIFilter.colorClamp()
    clamp.inputImage = fitted
    clamp.minComponents = CIVector(x: 0, y: 0, z: 0, w: 0)
    clamp.maxComponents = CIVector(x: 1, y: 1, z: 1, w: 1)
    return clamp.outputImage ?? fitted
  }
}
