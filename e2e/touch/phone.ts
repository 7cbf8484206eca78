import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/**
 * A phone's browser: a touch screen and no mouse, the page 412 × 839 inside a 412 × 915 screen (the
 * browser's own bars take the difference).
 */
export const phoneBrowser = {
  viewport: { width: 412, height: 839 },
  screen: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** The page with the browser's bars hidden (scrolled away), and the page with them shown. */
export const barsHidden = { width: 412, height: 915 };
export const barsShown = phoneBrowser.viewport;

type Point = { x: number; y: number };

const TOUCH_STEP_MS = 16;

/** One finger pressed at `from`, drawn to `to` in even steps (one per frame) and lifted there. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      await page.waitForTimeout(TOUCH_STEP_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Two fingers pressed close together at `centre` and spread apart sideways, as to zoom in. */
export async function spread(page: Page, centre: Point, steps = 10) {
  const fingers = (gap: number) => [
    { id: 1, x: centre.x - gap, y: centre.y },
    { id: 2, x: centre.x + gap, y: centre.y },
  ];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(10 + step * 12) });
      await page.waitForTimeout(TOUCH_STEP_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the page itself is scrolled or zoomed; all zero and a scale of 1 for an app-like page. */
export const pageOffsets = (page: Page) =>
  page.evaluate(() => ({
    scrollX: window.scrollX,
    scrollY: window.scrollY,
    viewportLeft: window.visualViewport?.offsetLeft ?? 0,
    viewportTop: window.visualViewport?.offsetTop ?? 0,
    scale: window.visualViewport?.scale ?? 1,
  }));

export const pageAtRest = { scrollX: 0, scrollY: 0, viewportLeft: 0, viewportTop: 0, scale: 1 };

/** The scroll offsets of the nearest scrolling view around `locator`. */
export const scrollOf = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (
        (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) ||
        (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight)
      ) {
        return { left: node.scrollLeft, top: node.scrollTop };
      }
    }
    throw new Error('no scrolling view around the element');
  });

/** The scroll offsets of the view around `locator` once it has come to rest (its fling has ended). */
export async function restingScrollOf(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await scrollOf(locator));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last) as { left: number; top: number };
}
