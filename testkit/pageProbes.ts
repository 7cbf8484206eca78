/*
 * Functions run inside the measured page (they are serialised, so they use nothing from outside):
 * shared by the start-up benchmark and the download budget tests.
 */

export type ShownWindow = { __shownAt?: number; __textAt?: number };

/**
 * Init script: notes in `window.__textAt` when `text` reaches the document and in `window.__shownAt`
 * the first frame in which it is on the page.
 */
export function watchForText(text: string) {
  // The text's arrival in the document is noted by a mutation observer; the next frame is when it shows.
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    (window as ShownWindow).__textAt = performance.now();
    requestAnimationFrame(() => {
      (window as ShownWindow).__shownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * When the text was shown, the bytes received over the network before it (the page and every file
 * that had arrived, as transferred: compressed where it was sent compressed), and the scripts
 * requested before it. Only files asked for before the text reached the document count: what the
 * app fetches once its first screen is drawn (the late code) is not part of that screen, even when
 * a busy machine paints the frame after it has arrived.
 */
export function receivedBeforeShown() {
  const shownAt = (window as ShownWindow).__shownAt ?? Infinity;
  const textAt = (window as ShownWindow).__textAt ?? shownAt;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const received = entries.filter((entry) => entry.startTime <= textAt && entry.responseEnd <= shownAt);
  return {
    shownAt,
    bytes: received.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0),
    files: received.map((entry) => ({
      name: entry.name.split('/').pop() ?? entry.name,
      bytes: entry.transferSize,
      from: entry.startTime,
      to: entry.responseEnd,
    })),
    scriptUrls: entries
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= textAt)
      .map((entry) => entry.name),
  };
}
