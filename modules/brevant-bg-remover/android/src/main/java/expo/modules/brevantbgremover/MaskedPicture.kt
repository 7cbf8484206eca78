package expo.modules.brevantbgremover

import android.graphics.Bitmap
import java.nio.FloatBuffer

/** Turns a picture and a per-pixel confidence (0…1, row by row) into the cut-out: the confidence becomes opacity. */
internal object MaskedPicture {
  /** The least opacity that counts as a kept pixel; a mask fainter than this everywhere found no subject. */
  private const val MIN_SUBJECT_ALPHA = 8

  /** The cut-out at the picture's size, or null when the mask keeps nothing of the picture. */
  fun of(picture: Bitmap, confidence: FloatBuffer): Bitmap? {
    val width = picture.width
    val cutout = Bitmap.createBitmap(width, picture.height, Bitmap.Config.ARGB_8888)
    val row = IntArray(width)
    var kept = false
    confidence.rewind()
    for (y in 0 until picture.height) {
      picture.getPixels(row, 0, width, 0, y, width, 1)
      for (x in 0 until width) {
        val alpha = cutoutAlpha(confidence.get(), row[x] ushr 24)
        kept = kept || alpha >= MIN_SUBJECT_ALPHA
        row[x] = (alpha shl 24) or (row[x] and 0xFFFFFF)
      }
      cutout.setPixels(row, 0, width, 0, y, width, 1)
    }
    if (!kept) {
      cutout.recycle()
      return null
    }
    return cutout
  }

  /**
   * A pixel's opacity in the cut-out: the confidence scales the picture's own alpha, so a pixel that was
   * transparent in the picture stays transparent, and an opaque photo gets the confidence itself.
   */
  fun cutoutAlpha(confidence: Float, pictureAlpha: Int): Int =
    (confidence.coerceIn(0f, 1f) * pictureAlpha + 0.5f).toInt()
}
