@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.mlkit.vision.common

import android.graphics.Bitmap

class InputImage private constructor() {
  companion object {
    @JvmStatic
    fun fromBitmap(bitmap: Bitmap, rotationDegrees: Int): InputImage = TODO()
  }
}
