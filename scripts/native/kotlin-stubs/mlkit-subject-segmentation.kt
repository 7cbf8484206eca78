@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.mlkit.vision.segmentation.subject

import com.google.android.gms.common.api.OptionalModuleApi
import com.google.android.gms.tasks.Task
import com.google.mlkit.vision.common.InputImage
import java.io.Closeable
import java.nio.FloatBuffer

object SubjectSegmentation {
  @JvmStatic
  fun getClient(options: SubjectSegmenterOptions): SubjectSegmenter = TODO()
}

interface SubjectSegmenter : Closeable, OptionalModuleApi {
  fun process(image: InputImage): Task<SubjectSegmentationResult>
  override fun close()
}

class SubjectSegmenterOptions private constructor() {
  class Builder {
    fun enableForegroundConfidenceMask(): Builder = TODO()
    fun build(): SubjectSegmenterOptions = TODO()
  }
}

class SubjectSegmentationResult private constructor() {
  /** Null unless the options asked for it; one float per input pixel, row by row. */
  val foregroundConfidenceMask: FloatBuffer? get() = TODO()
}
