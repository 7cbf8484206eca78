package expo.modules.brevantbgremover

/** How large a picture is decoded: its longest side at most [MAX_SIDE], which keeps memory bounded. */
internal object DecodeSize {
  const val MAX_SIDE = 4096

  /**
   * The power-of-two fraction BitmapFactory decodes at (`inSampleSize`). A decoder rounds a fractional side up,
   * so the side is divided rounding up too.
   */
  fun sampleSize(longestSide: Int): Int {
    var sample = 1
    while ((longestSide + sample - 1) / sample > MAX_SIDE) {
      sample *= 2
    }
    return sample
  }
}
