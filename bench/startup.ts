/*
 * Start-up benchmark: a returning user's cold start of Mirabo's production web export (navigation
 * start → "hi," on Discover) against a blank Expo app with one native-stack screen (→ its text),
 * both built and measured in the same run, in headless Chromium at 390 × 844.
 * Run with `npm run bench:startup` (RUNS sets the runs per app, default 9; CHROMIUM_PATH overrides
 * /usr/bin/chromium; BENCH_PORT_BASE the first of the five local ports, default 27200).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { exportApp, exportFloor } from './startup/build';
import { measureOnce, type Run, type Target } from './startup/measure';
import { kb, totalOf } from './startup/scriptSizes';

const RUNS = Math.max(7, Number(process.env.RUNS ?? 9));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 27200);

/** The stored "app" record of a user who has finished onboarding, as the store persists it. */
const returningUser = () => {
  const fields = {
    hasSeenWalkthrough: true,
    isFirstLaunch: false,
    userName: '',
    _persist: { version: -1, rehydrated: true },
  };
  const record = JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  return { content: `window.localStorage.setItem('app', ${JSON.stringify(record)});` };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const summary = (runs: Run[]) => {
  const times = runs.map((run) => run.ms);
  return { median: median(times), min: Math.min(...times), max: Math.max(...times), first: runs[0].scripts };
};

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
  const services = await startServices({ contentPort: PORT_BASE, predictionPort: PORT_BASE + 1 });
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  console.log('building the Mirabo web export and the blank app …');
  exportApp(appDir, {
    content: services.contentUrl,
    replicateApi: services.replicateApiUrl,
    analytics: services.analyticsUrl,
  });
  exportFloor(floorDir);
  const appSite = await startWebServer({ dir: appDir, port: PORT_BASE + 2 });
  const floorSite = await startWebServer({ dir: floorDir, port: PORT_BASE + 3 });
  const targets: Target[] = [
    { label: 'Mirabo', url: appSite.url, dir: appDir, text: 'hi,', initScript: returningUser() },
    { label: 'blank Expo app', url: floorSite.url, dir: floorDir, text: 'Open up App.js' },
  ];
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const runs = new Map<string, Run[]>(targets.map((target) => [target.label, []]));
    // One unmeasured start of each warms the servers and the disk cache; then the two alternate.
    for (const target of targets) await measureOnce(browser, target);
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of targets) runs.get(target.label)!.push(await measureOnce(browser, target));
    }
    const app = summary(runs.get('Mirabo')!);
    const floor = summary(runs.get('blank Expo app')!);
    const appJs = totalOf(app.first);
    const floorJs = totalOf(floor.first);
    const row = (label: string, s: ReturnType<typeof summary>, js: { raw: number; gzip: number }) =>
      `| ${label.padEnd(16)} | ${`${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`.padEnd(20)} | ${kb(js.raw).padStart(9)} | ${kb(js.gzip).padStart(9)} | ${String(s.first.length).padStart(7)} |`;
    console.log(`\n${RUNS} runs each, headless Chromium 390 × 844, fresh context per run\n`);
    console.log('| app              | start-up median      | JS raw    | JS gzip   | scripts |');
    console.log('|------------------|----------------------|-----------|-----------|---------|');
    console.log(row('Mirabo', app, appJs));
    console.log(row('blank Expo app', floor, floorJs));
    console.log(
      `| ratio            | ${`${(app.median / floor.median).toFixed(2)} × (goal ≤ 2.0)`.padEnd(20)} | ${`${(appJs.raw / floorJs.raw).toFixed(2)} ×`.padStart(9)} | ${`${(appJs.gzip / floorJs.gzip).toFixed(2)} ×`.padStart(9)} |         |`,
    );
    console.log('\nMirabo scripts loaded before "hi,":');
    for (const script of app.first)
      console.log(`  ${script.name}  ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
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
