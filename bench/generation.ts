/*
 * Generation benchmark: 20 art jobs in a row through the real results screen in Chromium, against the
 * local prediction service with its model time set to zero. Prints, per job and overall, the time from the
 * service marking a prediction "succeeded" to its four tiles being drawn (median and p95), the reads of
 * each prediction, and the JS heap before and after (after a forced garbage collection).
 * Run with `npm run bench:generation` (JOBS sets the number of jobs, CHROMIUM_PATH the browser,
 * E2E_SKIP_BUILD=1 reuses the last web build; ports as for the browser tests: E2E_*_PORT).
 */
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import * as control from '../server/control-client';
import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { e2eAddresses, e2eBuildDir, e2ePorts } from '../testkit/addresses';
import { chromiumLaunchOptions } from '../testkit/chromium';
import { exportWebBuild } from '../testkit/webBuild';

const JOBS = Number(process.env.JOBS ?? 20);
const POLL_INTERVAL_MS = 1000;
const root = path.resolve(__dirname, '..');
const base = e2eAddresses.prediction;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * The wall-clock time at which all four tiles of the results screen have their pictures decoded and drawn.
 * Written as page source, so the bundler that runs this script adds no helpers of its own to it.
 */
const TILES_DRAWN_AT = `new Promise((resolve) => {
  function check() {
    const images = [...document.querySelectorAll('[data-testid^="result-tile-"] img')];
    const visible = images.filter((image) => image.offsetParent !== null);
    if (visible.length >= 4 && visible.every((image) => image.complete && image.naturalWidth > 0)) {
      requestAnimationFrame(() => resolve(Date.now()));
      return true;
    }
    return false;
  }
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', () => { if (check()) observer.disconnect(); }, true);
})`;

const tilesDrawnAt = (page: Page) => page.evaluate<number>(TILES_DRAWN_AT);

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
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
    await control.reset(base);
    await control.setTiming({ startingMs: 0, processingMs: 0 }, base);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const appRecord = JSON.stringify(
      Object.fromEntries(
        Object.entries({
          hasSeenWalkthrough: true,
          isFirstLaunch: false,
          userName: '',
          _persist: { version: -1, rehydrated: true },
        }).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
    await page.addInitScript((record) => {
      if (!window.localStorage.getItem('app')) window.localStorage.setItem('app', record);
    }, appRecord);
    await page.goto(e2eAddresses.web);
    await page.getByTestId('discover').getByRole('button', { name: 'Facebook', exact: true }).click();
    await page.getByTestId('prompt-input').fill('a lighthouse at dusk');
    const heapBefore = await heapUsed(page);

    const rows: { latencyMs: number; reads: number; jobMs: number }[] = [];
    for (let job = 0; job < JOBS; job += 1) {
      const pressedAt = Date.now();
      await page.getByRole('button', { name: 'Create Art' }).click();
      const drawnAt = await tilesDrawnAt(page);
      const [prediction] = await control.predictions(base);
      const succeededAt = Date.parse(String(prediction.completed_at));
      const reads = (
        await control.requests({ service: 'prediction', path: `/v1/predictions/${prediction.id}` }, base)
      ).filter((request) => request.method === 'GET').length;
      rows.push({ latencyMs: drawnAt - succeededAt, reads, jobMs: drawnAt - pressedAt });
      await page.getByTestId('back-button').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Create Art' }).waitFor();
    }
    const heapAfter = await heapUsed(page);

    const latencies = rows.map((row) => row.latencyMs);
    const readsPerSecond = rows.map((row) => row.reads / Math.max(1, row.jobMs / 1000));
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.table(rows);
    const summary = {
      jobs: JOBS,
      succeededToDrawnMedianMs: percentile(latencies, 50),
      succeededToDrawnP95Ms: percentile(latencies, 95),
      readsPerJobMax: Math.max(...rows.map((row) => row.reads)),
      readsPerSecondPerJobMax: Number(Math.max(...readsPerSecond).toFixed(2)),
      heapBeforeMB: mb(heapBefore),
      heapAfterMB: mb(heapAfter),
      heapGrowthMB: mb(heapAfter - heapBefore),
    };
    console.log(JSON.stringify(summary, null, 2));
    const targets = [
      ['p95 ≤ poll interval + 100 ms', summary.succeededToDrawnP95Ms <= POLL_INTERVAL_MS + 100],
      ['≤ 1 read per second per job', summary.readsPerSecondPerJobMax <= 1],
      ['heap growth < 5 MB', heapAfter - heapBefore < 5 * 1024 * 1024],
    ] as const;
    for (const [name, met] of targets) console.log(`${met ? 'met' : 'MISSED'}: ${name}`);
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
