/*
 * Cut-out benchmark: median time of removeBackground on a 1024 × 1024 picture in Chromium, single-
 * and multi-threaded, and the IoU of the cut-out against the known mask of each fixture picture and
 * against the own alpha channel (alpha > 127) of an illustration of the app's that has transparency.
 * Run with `npm run bench:cutout` (CHROMIUM_PATH overrides /usr/bin/chromium; RUNS the timed runs).
 */
import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../testkit/chromium';
import { startCutoutPage, type CutoutPage } from '../testkit/cutout-page/server';

/**
 * Counts only the timed batch; the start that includes loading the model is a separate run on top
 * of it.
 */
const RUNS = Number(process.env.RUNS ?? 7);
const BENCH_SIZE = 1024;
const FIXTURE_SIZE = 512;

/**
 * Sorts a copy, so the caller's run order is left alone. An even count averages the two middle
 * values: 10, 20, 30 and 50 ms give 25.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Row = {
  mode: string;
  threads: number;
  firstMs: number;
  medianMs: number;
  minMs: number;
  ious: Record<string, number>;
};

/**
 * Gives each mode its own browser context and page, so the second mode starts in a fresh page and
 * its first run has to load the model again.
 */
async function measure(browser: Browser, site: CutoutPage, isolated: boolean): Promise<Row> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(site.pageUrl(isolated));
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  // The thread count is worked out from the page rather than reported by the model runtime: an
  // isolated page on 8 cores gives 8, on 32 cores 16, and a page that is not isolated gives 1.
  const threads = await page.evaluate(() =>
    window.cutoutPage.isolated() ? Math.min(navigator.hardwareConcurrency || 1, 16) : 1,
  );
  const benchPicture = site.pictureUrl(`ball@${BENCH_SIZE}`);
  // This single run has to come before the timed batch: it absorbs the model load, which would
  // otherwise skew the median.
  const [firstMs] = await page.evaluate(
    ([uri]) => window.cutoutPage.timeRemoveBackground(uri, 1),
    [benchPicture],
  );
  const times = await page.evaluate(([uri, runs]) => window.cutoutPage.timeRemoveBackground(uri, runs), [
    benchPicture,
    RUNS,
  ] as const);
  // Pairs of table label and picture name. Fixtures are filtered to the 512 size, so the 1024
  // pictures served for timing are not scored; the illustration goes by its plain name, without a
  // size suffix.
  const scored = [
    ...site.fixtures.filter((f) => f.size === FIXTURE_SIZE).map((f) => [f.name, `${f.name}@${FIXTURE_SIZE}`]),
    [`${site.illustration.name} (own alpha)`, site.illustration.name],
  ];
  const ious: Record<string, number> = {};
  for (const [label, name] of scored) {
    // Cutting out and scoring both happen inside the page, so only the resulting number crosses
    // back to Node.
    ious[label] = await page.evaluate(
      async ([picture, mask]) =>
        window.cutoutPage.iou(await window.cutoutPage.removeBackground(picture), mask),
      [site.pictureUrl(name), site.pictureUrl(name, 'mask')],
    );
  }
  await context.close();
  return {
    mode: isolated ? 'multi-threaded' : 'single-threaded',
    threads,
    firstMs,
    medianMs: median(times),
    minMs: Math.min(...times),
    ious,
  };
}

async function main() {
  const site = await startCutoutPage([FIXTURE_SIZE, BENCH_SIZE]);
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    // The array's awaits run in order, so the two modes never compete for the processor.
    const rows = [await measure(browser, site, false), await measure(browser, site, true)];
    const names = Object.keys(rows[0].ious);
    console.log(
      `removeBackground on ${BENCH_SIZE}×${BENCH_SIZE} in Chromium, ${RUNS} timed runs after one warm-up (first = model load + run); IoU on ${FIXTURE_SIZE}² fixtures and on an illustration with transparency`,
    );
    console.table(
      rows.map((row) => ({
        mode: row.mode,
        threads: row.threads,
        'first run (ms)': Math.round(row.firstMs),
        'median (ms)': Math.round(row.medianMs),
        'best (ms)': Math.round(row.minMs),
        ...Object.fromEntries(names.map((name) => [`IoU ${name}`, row.ious[name].toFixed(4)])),
      })),
    );
  } finally {
    await browser.close();
    await site.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
