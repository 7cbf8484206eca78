package expo.modules.brevantbgremover

import android.content.Context
import android.graphics.Bitmap
import android.graphics.Color
import com.google.android.gms.common.moduleinstall.ModuleInstall
import com.google.android.gms.common.moduleinstall.ModuleInstallRequest
import com.google.android.gms.tasks.Task
import com.google.mlkit.common.MlKitException
import com.google.mlkit.vision.common.InputImage
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentation
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentationResult
import com.google.mlkit.vision.segmentation.subject.SubjectSegmenter
import com.google.mlkit.vision.segmentation.subject.SubjectSegmenterOptions
import kotlinx.coroutines.CancellationException
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.suspendCancellableCoroutine
import kotlinx.coroutines.withContext
import java.io.Closeable
import java.util.concurrent.atomic.AtomicBoolean
import kotlin.coroutines.resume
import kotlin.coroutines.resumeWithException

/**
 * Cuts the subject out of an upright picture with ML Kit's subject segmentation: the result is the picture at
 * its own size, with the segmenter's confidence as its opacity (never above the picture's own alpha).
 * One segmenter serves every call until the module goes away.
 */
internal class SubjectCutout : Closeable {
  private val segmenterHolder = lazy {
    SubjectSegmentation.getClient(
      SubjectSegmenterOptions.Builder()
        .enableForegroundConfidenceMask()
        .build(),
    )
  }
  private val segmenter: SubjectSegmenter by segmenterHolder
  private val modelRequested = AtomicBoolean(false)

  suspend fun cut(picture: Bitmap, context: Context): Bitmap = withContext(Dispatchers.Default) {
    // The segmenter reads colour only, and a transparent pixel's colour is black: dark hair or clothes at the
    // edge of a sticker would vanish against it. On white they stand out as they do on screen.
    val input = if (picture.hasAlpha()) ColorFill.under(picture, Color.WHITE) else picture
    val result = try {
      segmenter.process(InputImage.fromBitmap(input, 0)).awaitResult()
    } catch (error: MlKitException) {
      if (error.errorCode == MlKitException.UNAVAILABLE) {
        requestModel(context)
        throw SegmentationModelUnavailableException(error)
      }
      throw SegmentationFailedException(error.message ?: "ML Kit error ${error.errorCode}", error)
    } catch (error: CancellationException) {
      throw error
    } catch (error: Exception) {
      throw SegmentationFailedException(error.message ?: error.javaClass.simpleName, error)
    } finally {
      if (input !== picture) {
        input.recycle()
      }
    }
    val confidence = result.foregroundConfidenceMask ?: throw NoSubjectFoundException()
    if (confidence.capacity() < picture.width * picture.height) {
      throw SegmentationFailedException("the mask is smaller than the picture", null)
    }
    MaskedPicture.of(picture, confidence) ?: throw NoSubjectFoundException()
  }

  override fun close() {
    if (segmenterHolder.isInitialized()) {
      segmenter.close()
    }
  }

  /**
   * Asks Google Play services for the model. The install-time request in the manifest only works for store
   * installs; development and internal builds get the model when it is asked for. The call does not wait for
   * the download: the caller hears that the model is still on its way and may try again.
   */
  private fun requestModel(context: Context) {
    if (!modelRequested.compareAndSet(false, true)) {
      return
    }
    try {
      val request = ModuleInstallRequest.newBuilder().addApi(segmenter).build()
      ModuleInstall.getClient(context)
        .installModules(request)
        .addOnFailureListener { modelRequested.set(false) }
    } catch (error: Exception) {
      // The caller still hears that the model is missing; the next call asks again.
      modelRequested.set(false)
    }
  }

  private suspend fun <T> Task<T>.awaitResult(): T =
    suspendCancellableCoroutine { continuation ->
      addOnSuccessListener { continuation.resume(it) }
      addOnFailureListener { continuation.resumeWithException(it) }
      addOnCanceledListener { continuation.cancel() }
    }
}
