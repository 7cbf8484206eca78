import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';

/** The requests the page sends that `matches` picks: under way now, the most at once so far, and all sent. */
export function watchRequests(page: Page, matches: (request: Request) => boolean) {
  const open = new Set<Request>();
  let most = 0;
  let sent = 0;
  page.on('request', (request) => {
    if (!matches(request)) return;
    open.add(request);
    sent += 1;
    most = Math.max(most, open.size);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { pending: () => open.size, most: () => most, sent: () => sent };
}

export type RequestWatch = ReturnType<typeof watchRequests>;

/**
 * Moves the page's clock (installed with `page.clock.install()` before the page loaded) on by `ms`,
 * firing every timer due meanwhile, lets the page draw a frame on what those timers did, and waits
 * until the requests they sent have been answered.
 */
export async function passAppTime(page: Page, watched: RequestWatch, ms: number) {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect.poll(watched.pending, 'requests under way').toBe(0);
}
