/*
 * Start-up benchmark of Mirabo's production web export against a blank Expo app with one
 * native-stack screen (navigation start → its text's paint, by Element Timing), both built and measured in the same run, in
 * headless Chromium at 390 × 844, every file served as the local web server serves it (gzip).
 * - `npm run bench:startup`: a returning user's cold start (→ "hi," on Discover), unthrottled.
 * - `npm run bench:startup -- --throttle`: a new user (→ the first onboarding page's text) and a
 *   returning user, on Lighthouse's mobile profile (CPU 4 × slower, 150 ms round trip, 1.6 Mbps down).
 * - `-- --second-visit` (with or without --throttle): every start, the blank app's too, is the second
 *   visit in its browser context, so the hashed files come from the cache the web server allows.
 * - `-- --service-worker` (with --second-visit): the app's service worker is allowed (otherwise blocked),
 *   and its second visit comes once the worker has installed, served by it.
 * The starts alternate between the apps; one more untimed start of each counts the modules it runs
 * before the text. RUNS sets the runs per app (default 9, at least 5);
 * CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_PORT_BASE is the first of the four local ports
 * (by default each is a free port the system picks).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { chromiumLaunchOptions } from '../testkit/chromium';
import { kb, totalOf } from '../testkit/scriptSizes';
import { exportApp, exportFloor } from './startup/build';
import { countModulesOnce, measureOnce, type Run, type Target } from './startup/measure';
import { appTargets } from './startup/targets';

const THROTTLED = process.argv.includes('--throttle');
const SECOND_VISIT = process.argv.includes('--second-visit');
const SERVICE_WORKER = process.argv.includes('--service-worker');
const KIND = { throttled: THROTTLED, secondVisit: SECOND_VISIT, serviceWorker: SERVICE_WORKER };
const RUNS = Math.max(5, Number(process.env.RUNS ?? 9));
const PORT_BASE = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : undefined;
/** The n-th of the benchmark's local ports: 0 (a free one) unless a base is given. */
const port = (n: number) => (PORT_BASE === undefined ? 0 : PORT_BASE + n);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const summary = (runs: Run[]) => {
  const times = runs.map((run) => run.ms);
  return {
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
    bytes: median(runs.map((run) => run.bytes)),
    first: runs[0].scripts,
  };
};

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
  const services = await startServices({ contentPort: port(0), predictionPort: port(1) });
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  console.log('building the Mirabo web export and the blank app …');
  exportApp(appDir, {
    content: services.contentUrl,
    replicateApi: services.replicateApiUrl,
    analytics: services.analyticsUrl,
  });
  exportFloor(floorDir);
  const appSite = await startWebServer({ dir: appDir, port: port(2) });
  const floorSite = await startWebServer({ dir: floorDir, port: port(3) });
  const floor: Target = {
    label: 'blank Expo app',
    url: floorSite.url,
    dir: floorDir,
    text: 'Open up App.js',
    paintMark: 'floor-text',
  };
  const { returning, newUser } = appTargets(appSite.url, appDir);
  const apps = THROTTLED ? [newUser, returning] : [returning];
  const targets = [floor, ...apps];
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const runs = new Map<string, Run[]>(targets.map((target) => [target.label, []]));
    // One unmeasured start of each warms the servers and the disk cache; then they alternate.
    // The blank app has no service worker to wait for.
    const kindOf = (target: Target) => (target === floor ? { ...KIND, serviceWorker: false } : KIND);
    for (const target of targets) await measureOnce(browser, target, kindOf(target));
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of targets)
        runs.get(target.label)!.push(await measureOnce(browser, target, kindOf(target)));
    }
    // Counted in starts of their own, after the timed ones: the count runs code at every module.
    const modules = new Map<string, number>();
    for (const target of targets) modules.set(target.label, await countModulesOnce(browser, target, kindOf(target)));
    const base = summary(runs.get(floor.label)!);
    const baseJs = totalOf(base.first);
    console.log(
      `\n${RUNS} runs each, headless Chromium 390 × 844, fresh context per run, files gzip-compressed` +
        (SECOND_VISIT ? ', second visit (hashed files from the browser cache)' : '') +
        (SERVICE_WORKER ? ", the app's service worker on" : '') +
        (THROTTLED ? ', CPU 4 × slower, 150 ms RTT, 1.6 Mbps down' : ', unthrottled'),
    );
    console.log(
      '\n| start                 | median (min–max)          | ratio  | bytes before text | JS raw    | JS gzip   | scripts |',
    );
    console.log(
      '|-----------------------|---------------------------|--------|-------------------|-----------|-----------|---------|',
    );
    for (const target of targets) {
      const s = summary(runs.get(target.label)!);
      const js = totalOf(s.first);
      const label = target === floor ? floor.label : `${target.label} → "${target.text}"`;
      console.log(
        `| ${label.slice(0, 21).padEnd(21)} | ${`${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`.padEnd(25)} | ${`${(s.median / base.median).toFixed(2)} ×`.padStart(6)} | ${kb(s.bytes).padStart(17)} | ${kb(js.raw).padStart(9)} | ${kb(js.gzip).padStart(9)} | ${String(s.first.length).padStart(7)} |`,
      );
    }
    console.log(
      `\ngoals: returning user ≤ ${THROTTLED ? '1.5 ×, new user ≤ 1.6 ×' : '1.8 ×'}; JS gzip of the returning user ${(totalOf(summary(runs.get(returning.label)!).first).gzip / baseJs.gzip).toFixed(2)} × the blank app's`,
    );
    console.log(
      `modules run before the text: ${apps.map((target) => `${target.label} ${modules.get(target.label)}`).join(', ')}; ${floor.label} ${modules.get(floor.label)}`,
    );
    console.log('\nraw times (ms), in run order:');
    for (const target of targets)
      console.log(
        `  ${target.label.padEnd(15)} ${runs
          .get(target.label)!
          .map((run) => run.ms.toFixed(0))
          .join(' ')}`,
      );
    for (const target of apps) {
      console.log(`\nscripts loaded before "${target.text}" (${target.label}):`);
      for (const script of summary(runs.get(target.label)!).first)
        console.log(`  ${script.name}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
      console.log(`files received before it (first run, as transferred):`);
      for (const file of runs.get(target.label)![0].files)
        console.log(
          `  ${file.from.toFixed(0).padStart(5)}–${file.to.toFixed(0).padStart(5)} ms  ${(file.bytes / 1024).toFixed(1).padStart(6)} KB  ${file.name}`,
        );
    }
  } finally {
    await browser.close();
    await appSite.stop();
    await floorSite.stop();
    await services.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
