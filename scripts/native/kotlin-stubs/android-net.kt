@file:Suppress("unused", "UNUSED_PARAMETER")

package android.net

import java.io.File

abstract class Uri {
  abstract val scheme: String?
  abstract val path: String?
  abstract val lastPathSegment: String?

  companion object {
    @JvmStatic
    fun parse(uriString: String): Uri = TODO()

    @JvmStatic
    fun fromFile(file: File): Uri = TODO()
  }
}
