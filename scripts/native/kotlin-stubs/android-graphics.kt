@file:Suppress("unused", "UNUSED_PARAMETER")

package android.graphics

import java.io.OutputStream

class Bitmap private constructor() {
  enum class Config { ALPHA_8, RGB_565, ARGB_8888, RGBA_F16, HARDWARE }
  enum class CompressFormat { JPEG, PNG, WEBP }

  val width: Int get() = TODO()
  val height: Int get() = TODO()
  fun hasAlpha(): Boolean = TODO()
  fun recycle(): Unit = TODO()
  fun compress(format: CompressFormat, quality: Int, stream: OutputStream): Boolean = TODO()
  fun getPixels(pixels: IntArray, offset: Int, stride: Int, x: Int, y: Int, width: Int, height: Int): Unit = TODO()
  fun setPixels(pixels: IntArray, offset: Int, stride: Int, x: Int, y: Int, width: Int, height: Int): Unit = TODO()

  companion object {
    @JvmStatic
    fun createBitmap(width: Int, height: Int, config: Config): Bitmap = TODO()

    @JvmStatic
    fun createBitmap(
      source: Bitmap,
      x: Int,
      y: Int,
      width: Int,
      height: Int,
      matrix: Matrix?,
      filter: Boolean,
    ): Bitmap = TODO()
  }
}

object BitmapFactory {
  class Options {
    @JvmField var inJustDecodeBounds: Boolean = false
    @JvmField var inSampleSize: Int = 0
    @JvmField var inPreferredConfig: Bitmap.Config? = null
    @JvmField var outWidth: Int = 0
    @JvmField var outHeight: Int = 0
  }

  /** Null when the data cannot be decoded (or only the bounds were asked for). */
  @JvmStatic
  fun decodeByteArray(data: ByteArray, offset: Int, length: Int, opts: Options?): Bitmap? = TODO()
}

class Canvas(bitmap: Bitmap) {
  fun drawColor(color: Int): Unit = TODO()
  fun drawBitmap(bitmap: Bitmap, left: Float, top: Float, paint: Paint?): Unit = TODO()
}

class Paint

class Matrix {
  fun setScale(sx: Float, sy: Float): Unit = TODO()
  fun setRotate(degrees: Float): Unit = TODO()
  fun postScale(sx: Float, sy: Float): Boolean = TODO()
}

object Color {
  const val WHITE: Int = -1

  @JvmStatic
  fun argb(alpha: Int, red: Int, green: Int, blue: Int): Int = TODO()
}
