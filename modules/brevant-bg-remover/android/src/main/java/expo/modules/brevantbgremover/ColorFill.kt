package expo.modules.brevantbgremover

import android.graphics.Bitmap
import android.graphics.Canvas

/** Puts a cut-out over a solid colour, at the cut-out's size. */
internal object ColorFill {
  fun under(cutout: Bitmap, color: Int): Bitmap {
    val filled = Bitmap.createBitmap(cutout.width, cutout.height, Bitmap.Config.ARGB_8888)
    val canvas = Canvas(filled)
    canvas.drawColor(color)
    canvas.drawBitmap(cutout, 0f, 0f, null)
    return filled
  }
}
