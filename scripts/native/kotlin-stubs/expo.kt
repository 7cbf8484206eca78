@file:Suppress("unused", "UNUSED_PARAMETER", "FunctionName")

// The module definition DSL and the app context of expo-modules-core, as the module sees them. The real
// classes reach deep into React Native and JNI, so they are declared here with their public signatures:
// `AsyncFunction(name)` returns the builder that the real `Coroutine` bodies (copied from
// node_modules/expo-modules-core by ../kotlin-compile.sh) extend.

package expo.modules.kotlin

import android.content.Context
import java.io.File

class AppContext private constructor() {
  val reactContext: Context? get() = TODO()
  val cacheDirectory: File get() = TODO()
  val persistentFilesDirectory: File get() = TODO()
}
