/*
 * Creations benchmark: how soon "My Creations" draws its first rows with 5 and with 500 creations kept on
 * the device, in one run, the two sizes interleaved (ROUNDS rounds, each in a fresh browser context whose
 * device storage is seeded as the app writes it). Two times per size: the page opened at /creations (from
 * navigation start: the app's start, the read of every record and the first rows), and the list opened
 * from Your Space's "My Creations" (the screen alone, the records already read). "Drawn" is the first five
 * entries on screen with their thumbnails decoded. Prints medians, the page's JS heap after a forced
 * garbage collection and its DOM node count, and whether 500 stays within 1.5 × 5. It reports; it fails
 * nothing. Run with `npm run bench:creations` (ROUNDS sets the rounds, E2E_SKIP_BUILD=1 reuses the last
 * web build; ports as for the browser tests: E2E_*_PORT).
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { e2eAddresses, e2eBuildDir, e2ePorts } from '../testkit/addresses';
import { chromiumLaunchOptions } from '../testkit/chromium';
import { seededArts, writeCreations } from '../testkit/creationSeed';
import { exportWebBuild } from '../testkit/webBuild';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const SIZES = [5, 500] as const;
const FIRST_ROWS = 5;
const ALLOWED_RATIO = 1.5;
const root = path.resolve(__dirname, '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The page's clock (ms since navigation start) when the first entries are on screen with their
 * thumbnails decoded. Written as page source, so the bundler that runs this script adds nothing to it.
 */
const FIRST_ROWS_DRAWN_AT = `new Promise((resolve) => {
  const ids = Array.from({ length: ${FIRST_ROWS} }, (_, index) => 'creation-entry-seed-' + String(index).padStart(4, '0'));
  function check() {
    const drawn = ids.every((id) => {
      const entry = document.querySelector('[data-testid="' + id + '"]');
      if (!entry || entry.getBoundingClientRect().top >= window.innerHeight) return false;
      const image = entry.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    if (drawn) requestAnimationFrame(() => resolve(performance.now()));
    return drawn;
  }
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', () => { if (check()) observer.disconnect(); }, true);
})`;

const APP_RECORD = JSON.stringify(
  Object.fromEntries(
    Object.entries({
      hasSeenWalkthrough: true,
      isFirstLaunch: false,
      userName: '',
      _persist: { version: -1, rehydrated: true },
    }).map(([key, value]) => [key, JSON.stringify(value)]),
  ),
);

async function pageMetrics(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** One round of one size: seeded storage, the page opened at the list, then the list opened in the app. */
async function measure(browser: Browser, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((record) => {
      if (!window.localStorage.getItem('app')) window.localStorage.setItem('app', record);
    }, APP_RECORD);
    await page.goto(e2eAddresses.web);
    await page.getByTestId('discover').waitFor();
    await writeCreations(page, seededArts(count));

    await page.goto(`${e2eAddresses.web}/creations`);
    const coldMs = await page.evaluate<number>(FIRST_ROWS_DRAWN_AT);
    const { heapBytes, nodes } = await pageMetrics(page);

    await page.goto(e2eAddresses.web);
    await page.getByRole('tab', { name: 'YourSpace' }).click();
    const myCreations = page.getByTestId('creations-strip').getByRole('button', { name: 'My Creations' });
    await myCreations.waitFor();
    await page.getByTestId('creation-tile-0').locator('img').waitFor();
    const pressedAt = await page.evaluate(() => performance.now());
    await myCreations.click();
    const openMs = (await page.evaluate<number>(FIRST_ROWS_DRAWN_AT)) - pressedAt;
    return { count, coldMs, openMs, heapBytes, nodes };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) exportWebBuild();
  const services = await startServices({
    contentPort: e2ePorts.content,
    predictionPort: e2ePorts.prediction,
  });
  const web = await startWebServer({ dir: path.join(root, e2eBuildDir), port: e2ePorts.web });
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    await measure(browser, SIZES[0]); // a first round warms the server's and the browser's caches
    const rows: Awaited<ReturnType<typeof measure>>[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const count of order) rows.push(await measure(browser, count));
    }
    const mb = (bytes: number) => Number((bytes / 1024 / 1024).toFixed(2));
    console.table(
      rows.map((row) => ({ ...row, coldMs: Math.round(row.coldMs), openMs: Math.round(row.openMs) })),
    );
    const of = (count: number) => rows.filter((row) => row.count === count);
    const summary = Object.fromEntries(
      SIZES.map((count) => [
        count,
        {
          firstRowsFromNavigationMs: Math.round(median(of(count).map((row) => row.coldMs))),
          firstRowsFromPressMs: Math.round(median(of(count).map((row) => row.openMs))),
          heapMB: mb(median(of(count).map((row) => row.heapBytes))),
          domNodes: median(of(count).map((row) => row.nodes)),
        },
      ]),
    );
    console.log(JSON.stringify({ rounds: ROUNDS, ...summary }, null, 2));
    const [few, many] = SIZES.map((count) => summary[count]);
    for (const key of ['firstRowsFromNavigationMs', 'firstRowsFromPressMs'] as const) {
      const ratio = many[key] / few[key];
      console.log(
        `${ratio <= ALLOWED_RATIO ? 'met' : 'MISSED'}: ${key} with 500 within ${ALLOWED_RATIO} × 5 (${ratio.toFixed(2)} ×)`,
      );
    }
  } finally {
    await browser.close();
    await web.stop();
    await services.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
