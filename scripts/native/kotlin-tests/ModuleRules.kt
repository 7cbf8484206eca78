package expo.modules.brevantbgremover

import kotlin.system.exitProcess

/** The module's pure rules, run on the JVM by kotlin-compile.sh after the compile. */
private val checks: List<Pair<String, () -> Boolean>> = listOf(
  "a picture up to 4096 px is decoded whole" to {
    listOf(1, 1000, 4095, 4096).all { DecodeSize.sampleSize(it) == 1 }
  },
  "a larger picture is decoded at the largest fraction that fits, sides rounded up" to {
    mapOf(4097 to 2, 8192 to 2, 8193 to 4, 12_000 to 4, 16_384 to 4, 16_385 to 8).all { (side, sample) ->
      DecodeSize.sampleSize(side) == sample
    }
  },
  "every decoded side fits" to {
    (4000..40_000 step 7).all { side ->
      val sample = DecodeSize.sampleSize(side)
      (side + sample - 1) / sample <= DecodeSize.MAX_SIDE && (sample == 1 || (side + sample / 2 - 1) / (sample / 2) > DecodeSize.MAX_SIDE)
    }
  },
  "an opaque pixel takes the confidence as its opacity" to {
    MaskedPicture.cutoutAlpha(1f, 255) == 255 &&
      MaskedPicture.cutoutAlpha(0.5f, 255) == 128 &&
      MaskedPicture.cutoutAlpha(0f, 255) == 0
  },
  "the cut-out is never more opaque than the picture" to {
    (0..255).all { alpha ->
      listOf(0f, 0.3f, 0.99f, 1f, 1.5f).all { confidence -> MaskedPicture.cutoutAlpha(confidence, alpha) <= alpha }
    } && MaskedPicture.cutoutAlpha(1f, 0) == 0
  },
  "downloads follow redirects to https, and from http to http, but never down to http or elsewhere" to {
    PictureSource.redirectAllowed("http", "https") &&
      PictureSource.redirectAllowed("https", "https") &&
      PictureSource.redirectAllowed("http", "http") &&
      !PictureSource.redirectAllowed("https", "http") &&
      !PictureSource.redirectAllowed("http", "ftp") &&
      !PictureSource.redirectAllowed("https", "file")
  },
  "a confidence outside 0…1 is clamped" to {
    MaskedPicture.cutoutAlpha(-0.2f, 255) == 0 && MaskedPicture.cutoutAlpha(1.2f, 200) == 200
  },
)

fun main() {
  val failed = checks.filterNot { (_, check) -> check() }.map { (name, _) -> name }
  for ((name, _) in checks) println("${if (name in failed) "not ok" else "ok"} - $name")
  println("${checks.size - failed.size} passed, ${failed.size} failed")
  if (failed.isNotEmpty()) exitProcess(1)
}
