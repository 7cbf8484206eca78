package expo.modules.brevantbgremover

import expo.modules.kotlin.exception.CodedException

internal class InvalidAddressException(address: String) :
  CodedException("Not a picture address this module can read (file://, content://, http:// or https://): ${address.take(80)}", null)

internal class DownloadFailedException(detail: String, cause: Throwable? = null) :
  CodedException("Could not download the picture: $detail", cause)

internal class UnreadablePictureException(name: String, cause: Throwable? = null) :
  CodedException("The picture could not be read: $name", cause)

internal class NoSubjectFoundException :
  CodedException("No subject was found in the picture", null)

internal class SegmentationModelUnavailableException(cause: Throwable?) :
  CodedException("The background-removal model is still being downloaded by Google Play services; try again in a moment", cause)

internal class SegmentationFailedException(detail: String, cause: Throwable?) :
  CodedException("Background removal failed: $detail", cause)

internal class InvalidColorException(color: String) :
  CodedException("Not a colour in the form #RRGGBB or #RRGGBBAA: ${color.take(16)}", null)

internal class PngWriteFailedException(detail: String, cause: Throwable? = null) :
  CodedException("The PNG could not be written: $detail", cause)
