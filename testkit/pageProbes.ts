/*
 * Probes of the measured page, shared by the start-up benchmark and the download budget tests. The
 * functions run inside the page (they are serialised, so they use nothing from outside).
 */
import type { ConsoleMessage, Page } from 'playwright-core';

export type ShownWindow = { __shownAt?: number };

/** The console line that reports a paint: the prefix, the element's timing name, its render time. */
const PAINT_REPORT = 'element painted:';

/**
 * Init script: a performance observer reports on the console when the element named `name` (its
 * `elementtiming` attribute) is painted, and keeps its render time in `window.__shownAt`. Nothing else
 * runs in the page until then: the browser calls the observer once, after that paint.
 */
export function reportPaint({ name, prefix }: { name: string; prefix: string }) {
  const observer = new PerformanceObserver((list) => {
    const entry = (
      list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]
    ).find((painted) => painted.identifier === name);
    if (!entry) return;
    observer.disconnect();
    const shownAt = entry.renderTime || entry.startTime;
    (window as ShownWindow).__shownAt = shownAt;
    console.log(`${prefix}${name}:${shownAt}`);
  });
  observer.observe({ type: 'element', buffered: true });
}

/**
 * Installs `reportPaint` for `name` before the page's scripts and returns the wait for its report,
 * taken from the console messages on Node's side (nothing polls the page). Call it before `goto`.
 */
export async function watchPaint(page: Page, name: string) {
  await page.addInitScript(reportPaint, { name, prefix: PAINT_REPORT });
  return (timeout = 30_000): Promise<number> =>
    page
      .waitForEvent('console', {
        predicate: (message: ConsoleMessage) => message.text().startsWith(`${PAINT_REPORT}${name}:`),
        timeout,
      })
      .then((message) => Number(message.text().slice(`${PAINT_REPORT}${name}:`.length)));
}

/**
 * When the element was painted, the bytes received over the network before that paint (the page and
 * every file that had arrived, as transferred: compressed where it was sent compressed), and the
 * scripts that had arrived by then. What the app fetches once its first screen is drawn (the late
 * code) starts after that paint and is not part of that screen.
 */
export function receivedBeforeShown() {
  const shownAt = (window as ShownWindow).__shownAt ?? Infinity;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const received = entries.filter((entry) => entry.startTime <= shownAt && entry.responseEnd <= shownAt);
  return {
    shownAt,
    bytes: received.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0),
    files: received.map((entry) => ({
      name: entry.name.split('/').pop() ?? entry.name,
      bytes: entry.transferSize,
      from: entry.startTime,
      to: entry.responseEnd,
    })),
    scriptUrls: received.filter((entry) => entry.initiatorType === 'script').map((entry) => entry.name),
  };
}

export type ModuleRunsWindow = { __moduleRuns?: number[] };

/**
 * Init script: keeps the time at which each of the page's bundled modules starts to run. Metro's
 * runtime puts its module definer on the global object as `__d`; the setter installed here wraps
 * every module's factory, which the runtime calls once, the first time the module is required.
 * It runs code in the page at every module, so a start that counts is never a start that is timed.
 */
export function recordModuleRuns() {
  const runs: number[] = [];
  (window as ModuleRunsWindow).__moduleRuns = runs;
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  // Kept in an object, and written as accessors: functions given names here would be wrapped by the
  // TypeScript runner in a helper that the page does not have.
  const definer: { wrapped?: Define } = {};
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() {
      return definer.wrapped;
    },
    set(define: Define) {
      definer.wrapped = (factory, ...rest) =>
        define(
          function (this: unknown, ...args: unknown[]) {
            runs.push(performance.now());
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

/** How many of the page's modules had started to run when the element reported by `reportPaint` was painted. */
export function modulesRunBeforeShown() {
  const shownAt = (window as ShownWindow).__shownAt ?? Infinity;
  return ((window as ModuleRunsWindow).__moduleRuns ?? []).filter((at) => at <= shownAt).length;
}
