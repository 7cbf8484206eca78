package expo.modules.brevantbgremover

import android.graphics.Color

/** Reads the colour of `addColor`: "#RRGGBB" as the app sends it on Android, or "#RRGGBBAA" (opacity last). */
internal object HexColor {
  private val pattern = Regex("^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$")

  fun parse(text: String): Int {
    if (!pattern.matches(text)) {
      throw InvalidColorException(text)
    }
    val digits = text.substring(1)
    val red = digits.substring(0, 2).toInt(16)
    val green = digits.substring(2, 4).toInt(16)
    val blue = digits.substring(4, 6).toInt(16)
    val alpha = if (digits.length == 8) digits.substring(6, 8).toInt(16) else 0xFF
    return Color.argb(alpha, red, green, blue)
  }
}
