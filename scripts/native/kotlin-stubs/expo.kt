@file:Suppress("unused", "UNUSED_PARAMETER", "FunctionName")

// expo-modules-core's app context, as the module sees it (the real class reaches deep into React Native).

package expo.modules.kotlin

import android.content.Context
import java.io.File

class AppContext private constructor() {
  val reactContext: Context? get() = TODO()
  val cacheDirectory: File get() = TODO()
}
