/** Frames in a row over which a sheet keeps its closed place before it counts as at rest there. */
const REST_FRAMES = 3;

/**
 * Watches a sheet at its closed place or past it (its index, read by `index`, at -1 or below), frame
 * by frame: `onRest` is called once it has kept its place over a few frames in a row, and the watch
 * ends without it once the sheet rises above -1. Gives what ends the watch.
 */
function watchClosedRest(index: () => number, onRest: () => void): () => void {
  let last = index();
  let stillFrames = 0;
  let frame = requestAnimationFrame(function check() {
    const now = index();
    if (now > -1) return;
    stillFrames = now === last ? stillFrames + 1 : 0;
    last = now;
    if (stillFrames === REST_FRAMES) onRest();
    else frame = requestAnimationFrame(check);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Tells when a sheet has come to rest closed, whatever closed it, from what the sheet reports: its
 * animated index (read by `index`) reaching -1 or below, and its index at the end of each animation.
 * Each report is handed the `onClosed` to call.
 *
 * The sheet reports its index only when an animation ends; when a drag itself has brought it to its
 * closed place there is nothing left to animate, so that closing is known by its animated index
 * alone. Reaching -1 while an opening is on its way is not coming to rest closed, though: a sheet
 * dragged past its closed place and opened again before its release has been handled (a quick hand,
 * or a busy phone) dips below it on its way up. So during an opening the sheet counts as closed once
 * it has kept its closed place over a few frames. And an end of animation at -1 reported after the
 * sheet has risen again counts for nothing.
 */
export function sheetClosings(index: () => number) {
  // Asked to open, and not yet come to rest open.
  let opening = false;
  let endWatch: (() => void) | null = null;
  const stopWatching = () => {
    endWatch?.();
    endWatch = null;
  };
  const closed = (onClosed: () => void) => {
    stopWatching();
    opening = false;
    onClosed();
  };
  return {
    /** The sheet has been asked to open. */
    opened: () => {
      stopWatching();
      opening = true;
    },
    /** Its animated index has reached -1 or gone below. */
    reachedClosed: (onClosed: () => void) => {
      stopWatching();
      if (opening) endWatch = watchClosedRest(index, () => closed(onClosed));
      else closed(onClosed);
    },
    /** An animation of the sheet has ended at `to`. */
    animationEnded: (to: number, onClosed: () => void) => {
      if (to >= 0) opening = false;
      else if (index() <= -1) closed(onClosed);
    },
    stopWatching,
  };
}
