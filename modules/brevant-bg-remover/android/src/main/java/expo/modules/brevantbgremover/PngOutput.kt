package expo.modules.brevantbgremover

import android.graphics.Bitmap
import android.net.Uri
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.util.UUID

/** Writes pictures as PNG with alpha into the cache folder, each under a new unique name. */
internal object PngOutput {
  private const val FOLDER_NAME = "BrevantBgRemover"

  fun write(picture: Bitmap, cacheDirectory: File): String {
    val folder = File(cacheDirectory, FOLDER_NAME)
    val file = File(folder, "${UUID.randomUUID()}.png")
    try {
      if (!folder.isDirectory && !folder.mkdirs()) {
        throw PngWriteFailedException("the folder ${folder.name} could not be made")
      }
      val written = FileOutputStream(file).use { picture.compress(Bitmap.CompressFormat.PNG, 100, it) }
      if (!written) {
        file.delete()
        throw PngWriteFailedException("the picture could not be encoded")
      }
    } catch (error: IOException) {
      file.delete()
      throw PngWriteFailedException(error.message ?: file.name, error)
    }
    return Uri.fromFile(file).toString()
  }
}
