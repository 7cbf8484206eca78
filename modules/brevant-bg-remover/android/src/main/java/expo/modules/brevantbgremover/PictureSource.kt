package expo.modules.brevantbgremover

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Matrix
import android.net.Uri
import androidx.exifinterface.media.ExifInterface
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.ByteArrayInputStream
import java.io.File
import java.io.IOException
import java.net.HttpURLConnection
import java.net.URL

/**
 * Reads a picture from a `file://` or `content://` address, or downloads it first from an `http(s)://` one,
 * and decodes it upright: the orientation stored in the photo's EXIF data is applied, so every later step
 * works on what the user sees.
 */
internal object PictureSource {
  private const val TIMEOUT_MS = 30_000
  private const val MAX_REDIRECTS = 5
  private val REDIRECTS = setOf(301, 302, 303, 307, 308)

  suspend fun load(context: Context, address: String): Bitmap = withContext(Dispatchers.IO) {
    val uri = Uri.parse(address)
    val bytes = when (uri.scheme?.lowercase()) {
      "file" -> readFile(uri)
      "content" -> readContent(context, uri)
      "http", "https" -> download(address)
      else -> throw InvalidAddressException(address)
    }
    decodeUpright(bytes, uri.lastPathSegment ?: address.take(80))
  }

  private fun readFile(uri: Uri): ByteArray {
    val path = uri.path ?: throw InvalidAddressException(uri.toString())
    return try {
      File(path).readBytes()
    } catch (error: IOException) {
      throw UnreadablePictureException(File(path).name, error)
    }
  }

  private fun readContent(context: Context, uri: Uri): ByteArray =
    try {
      context.contentResolver.openInputStream(uri)?.use { it.readBytes() }
        ?: throw UnreadablePictureException(uri.toString())
    } catch (error: IOException) {
      throw UnreadablePictureException(uri.toString(), error)
    } catch (error: SecurityException) {
      throw UnreadablePictureException(uri.toString(), error)
    }

  private fun download(address: String): ByteArray {
    var url = try {
      URL(address)
    } catch (error: IOException) {
      throw DownloadFailedException(error.message ?: address, error)
    }
    repeat(MAX_REDIRECTS + 1) {
      val connection = try {
        url.openConnection() as HttpURLConnection
      } catch (error: IOException) {
        throw DownloadFailedException(error.message ?: address, error)
      }
      try {
        connection.connectTimeout = TIMEOUT_MS
        connection.readTimeout = TIMEOUT_MS
        // HttpURLConnection follows redirects only within one protocol, so http → https is followed here.
        connection.instanceFollowRedirects = false
        val status = connection.responseCode
        if (status in REDIRECTS) {
          url = redirectTarget(url, connection.getHeaderField("Location"))
          return@repeat
        }
        if (status !in 200..299) {
          throw DownloadFailedException("HTTP $status")
        }
        return connection.inputStream.use { it.readBytes() }
      } catch (error: IOException) {
        throw DownloadFailedException(error.message ?: address, error)
      } finally {
        connection.disconnect()
      }
    }
    throw DownloadFailedException("more than $MAX_REDIRECTS redirects")
  }

  /** A redirect may lead to http or https, but never from https down to plain http. */
  fun redirectAllowed(fromProtocol: String, toProtocol: String): Boolean =
    toProtocol == "https" || (toProtocol == "http" && fromProtocol == "http")

  /** Where a redirect leads, when it is allowed. */
  private fun redirectTarget(from: URL, location: String?): URL {
    if (location.isNullOrBlank()) {
      throw DownloadFailedException("a redirect without a Location")
    }
    val target = try {
      URL(from, location)
    } catch (error: IOException) {
      throw DownloadFailedException("a redirect to an unreadable address", error)
    }
    if (!redirectAllowed(from.protocol, target.protocol)) {
      throw DownloadFailedException("a redirect from ${from.protocol} to ${target.protocol}")
    }
    return target
  }

  private fun decodeUpright(bytes: ByteArray, name: String): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
      throw UnreadablePictureException(name)
    }
    val options = BitmapFactory.Options().apply {
      inPreferredConfig = Bitmap.Config.ARGB_8888
      inSampleSize = DecodeSize.sampleSize(maxOf(bounds.outWidth, bounds.outHeight))
    }
    val decoded = BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options)
      ?: throw UnreadablePictureException(name)
    val orientation = try {
      ExifInterface(ByteArrayInputStream(bytes))
        .getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
    } catch (error: Exception) {
      // A damaged or unusual EXIF block fails in many ways (IOException, IllegalArgumentException, …);
      // the picture is then taken as it is stored.
      ExifInterface.ORIENTATION_NORMAL
    }
    val matrix = orientationMatrix(orientation) ?: return decoded
    val upright = Bitmap.createBitmap(decoded, 0, 0, decoded.width, decoded.height, matrix, true)
    if (upright !== decoded) {
      decoded.recycle()
    }
    return upright
  }

  private fun orientationMatrix(orientation: Int): Matrix? {
    val matrix = Matrix()
    when (orientation) {
      ExifInterface.ORIENTATION_FLIP_HORIZONTAL -> matrix.setScale(-1f, 1f)
      ExifInterface.ORIENTATION_ROTATE_180 -> matrix.setRotate(180f)
      ExifInterface.ORIENTATION_FLIP_VERTICAL -> matrix.setScale(1f, -1f)
      ExifInterface.ORIENTATION_TRANSPOSE -> {
        matrix.setRotate(90f)
        matrix.postScale(-1f, 1f)
      }
      ExifInterface.ORIENTATION_ROTATE_90 -> matrix.setRotate(90f)
      ExifInterface.ORIENTATION_TRANSVERSE -> {
        matrix.setRotate(-90f)
        matrix.postScale(-1f, 1f)
      }
      ExifInterface.ORIENTATION_ROTATE_270 -> matrix.setRotate(-90f)
      else -> return null
    }
    return matrix
  }
}
