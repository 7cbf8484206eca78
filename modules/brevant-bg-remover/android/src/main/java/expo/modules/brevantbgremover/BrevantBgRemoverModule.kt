package expo.modules.brevantbgremover

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

/**
 * Mirabo's on-device image operations: cutting the subject out of a picture, and filling a cut-out's
 * transparent part with a colour. Both resolve the `file://` address of a new PNG in the cache folder.
 */
class BrevantBgRemoverModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val subjectCutout = SubjectCutout()

  override fun definition() = ModuleDefinition {
    Name("BrevantBgRemover")

    AsyncFunction("removeBackground") Coroutine { uri: String ->
      val picture = PictureSource.load(context, uri)
      val cutout = try {
        subjectCutout.cut(picture, context)
      } finally {
        picture.recycle()
      }
      withContext(Dispatchers.IO) {
        try {
          PngOutput.write(cutout, appContext.cacheDirectory)
        } finally {
          cutout.recycle()
        }
      }
    }

    AsyncFunction("addColor") Coroutine { uri: String, color: String ->
      val fill = HexColor.parse(color)
      val cutout = PictureSource.load(context, uri)
      withContext(Dispatchers.Default) {
        val filled = try {
          ColorFill.under(cutout, fill)
        } finally {
          cutout.recycle()
        }
        try {
          PngOutput.write(filled, appContext.cacheDirectory)
        } finally {
          filled.recycle()
        }
      }
    }

    OnDestroy {
      subjectCutout.close()
    }
  }
}
