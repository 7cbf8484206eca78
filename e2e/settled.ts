import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Animation frames in a row over which an element at rest keeps its place. */
const STILL_FRAMES = 5;

/** How long an element may take to come to rest on a busy machine. */
const REST_DEADLINE_MS = 30_000;

/**
 * Resolves once the element has kept its place over a few animation frames in a row (a sheet's spring
 * has settled). Counted in frames, not milliseconds: a busy machine draws fewer frames, and a spring
 * moves the element on every one, so two readings a while apart can match in mid-flight.
 */
export async function settled(locator: Locator) {
  await expect
    .poll(
      () =>
        locator.evaluate(
          (element, frames) =>
            new Promise<boolean>((resolve) => {
              const place = () => JSON.stringify(element.getBoundingClientRect());
              const first = place();
              let framesLeft = frames;
              const check = () => {
                if (place() !== first) resolve(false);
                else if (--framesLeft === 0) resolve(true);
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
          STILL_FRAMES,
        ),
      { timeout: REST_DEADLINE_MS, intervals: [0] },
    )
    .toBe(true);
}

/**
 * Resolves once the element has come into the window and come to rest there: a sheet that has risen
 * and settled. A sheet yet to start rising is still too, out of sight.
 */
export async function shownAtRest(locator: Locator) {
  await expect(locator).toBeInViewport({ timeout: REST_DEADLINE_MS });
  await settled(locator);
}
