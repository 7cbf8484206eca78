@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

import android.net.Uri
import java.io.InputStream

abstract class Context {
  abstract val contentResolver: ContentResolver
}

abstract class ContentResolver {
  /** Null when the provider crashed; throws FileNotFoundException / SecurityException otherwise. */
  fun openInputStream(uri: Uri): InputStream? = TODO()
}
