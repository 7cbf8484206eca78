package expo.modules.brevantbgremover

import android.graphics.Bitmap
import com.google.android.gms.tasks.Task
import com.google.mlkit.common.MlKitException
import com.google.mlkit.vision.common.InputImage
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentation
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentationResult
import com.google.mlkit.vision.segmentation.subject.SubjectSegmenterOptions
import kotlinx.coroutines.CancellationException
import kotlinx.coroutines.suspendCancellableCoroutine
import kotlin.coroutines.resume
import kotlin.coroutines.resumeWithException

/**
 * Cuts the subject out of an upright picture with ML Kit's subject segmentation: the foreground bitmap is
 * the picture at its own size, transparent where no subject was found.
 */
internal object SubjectCutout {
  private const val MIN_SUBJECT_ALPHA = 8

  suspend fun cut(picture: Bitmap): Bitmap {
    val options = SubjectSegmenterOptions.Builder()
      .enableForegroundBitmap()
      .build()
    val segmenter = SubjectSegmentation.getClient(options)
    val result = try {
      segmenter.process(InputImage.fromBitmap(picture, 0)).awaitResult()
    } catch (error: MlKitException) {
      if (error.errorCode == MlKitException.UNAVAILABLE) {
        throw SegmentationModelUnavailableException(error)
      }
      throw SegmentationFailedException(error.message ?: "ML Kit error ${error.errorCode}", error)
    } catch (error: CancellationException) {
      throw error
    } catch (error: Exception) {
      throw SegmentationFailedException(error.message ?: error.javaClass.simpleName, error)
    } finally {
      segmenter.close()
    }
    val foreground = result.foregroundBitmap ?: throw NoSubjectFoundException()
    if (!hasSubject(foreground)) {
      foreground.recycle()
      throw NoSubjectFoundException()
    }
    return foreground
  }

  private fun hasSubject(bitmap: Bitmap): Boolean {
    val row = IntArray(bitmap.width)
    for (y in 0 until bitmap.height) {
      bitmap.getPixels(row, 0, bitmap.width, 0, y, bitmap.width, 1)
      if (row.any { (it ushr 24) >= MIN_SUBJECT_ALPHA }) {
        return true
      }
    }
    return false
  }

  private suspend fun Task<SubjectSegmentationResult>.awaitResult(): SubjectSegmentationResult =
    suspendCancellableCoroutine { continuation ->
      addOnSuccessListener { continuation.resume(it) }
      addOnFailureListener { continuation.resumeWithException(it) }
      addOnCanceledListener { continuation.cancel() }
    }
}
