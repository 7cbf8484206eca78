import ExpoModulesCore

internal final class InvalidAddressException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "Not a picture address this module can read (file://, http:// or https://): \(param.prefix(80))"
  }
}

internal final class DownloadFailedException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "Could not download the picture: \(param)"
  }
}

internal final class UnreadablePictureException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "The picture could not be read: \(param)"
  }
}

internal final class NoSubjectFoundException: Exception, @unchecked Sendable {
  override var reason: String {
    "No subject was found in the picture"
  }
}

internal final class SegmentationFailedException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "Background removal failed: \(param)"
  }
}

internal final class InvalidColorException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "Not a colour in the form #RRGGBB or #RRGGBBAA: \(param.prefix(16))"
  }
}

internal final class CacheDirectoryMissingException: Exception, @unchecked Sendable {
  override var reason: String {
    "The app's caches folder is not available"
  }
}

internal final class PngWriteFailedException: GenericException<String>, @unchecked Sendable {
  override var reason: String {
    "The PNG could not be written: \(param)"
  }
}
