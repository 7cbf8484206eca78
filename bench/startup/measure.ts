import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import {
  modulesRunBeforeShown,
  receivedBeforeShown,
  recordModuleRuns,
  watchPaint,
} from '../../testkit/pageProbes';
import { sizeOf, type ScriptSize } from '../../testkit/scriptSizes';
import { untilWorkerControls } from '../../testkit/serviceWorker';

export type Target = {
  label: string;
  url: string;
  /** The exported folder the page is served from, to size the scripts it loads. */
  dir: string;
  /** The text whose paint ends the start-up (named for error messages and the table). */
  text: string;
  /** The Element Timing name (`elementtiming`) the page gives that text. */
  paintMark: string;
  /** Runs in the page before any of its scripts, e.g. to seed the stored state. */
  initScript?: { content: string };
};

/** Lighthouse's mobile profile: a phone's CPU at a quarter of this machine's speed on a slow 4G network. */
export const MOBILE_THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** `ms` and `bytes`: time to the text's paint and bytes received over the network (the page and every file) before it. */
export type Run = {
  ms: number;
  bytes: number;
  files: { name: string; bytes: number; from: number; to: number }[];
  scripts: ScriptSize[];
};

/**
 * How a start is measured: `throttled` as a phone on a mobile network; `secondVisit` after one earlier
 * visit in the same browser, so hashed files come from its cache; `serviceWorker` with the build's
 * service worker allowed (blocked otherwise), the second visit then served by it once it has installed.
 */
export type StartKind = { throttled: boolean; secondVisit: boolean; serviceWorker: boolean };

/**
 * One start in a fresh browser context (the first visit, or the second when asked), up to the paint
 * of the target's text; `inPage` runs in the page before its scripts. Gives the page, still open, and
 * closes its context at `done`.
 */
async function start(
  browser: Browser,
  target: Target,
  { throttled, secondVisit, serviceWorker }: StartKind,
  inPage?: () => void,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE_THROTTLING.latencyMs,
      downloadThroughput: MOBILE_THROTTLING.downloadBytesPerSecond,
      uploadThroughput: MOBILE_THROTTLING.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuSlowdown });
  }
  if (target.initScript) await page.addInitScript(target.initScript);
  if (inPage) await page.addInitScript(inPage);
  const painted = await watchPaint(page, target.paintMark);
  /** Opens the target and waits for its text's paint; a visit that never paints it fails with what the page read. */
  const visit = async () => {
    const paint = painted();
    await page.goto(target.url);
    await paint.catch(async (error: Error) => {
      const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200));
      throw new Error(
        `${target.label}: "${target.text}" never painted; the page read "${shown}" (${error.message})`,
      );
    });
  };
  if (secondVisit) {
    await visit();
    if (serviceWorker) await untilWorkerControls(page);
    await page.goto('about:blank');
  }
  await visit();
  return { page, done: () => context.close() };
}

/**
 * One timed start: milliseconds from navigation start to the paint of the text (its Element Timing
 * render time), the bytes received before that paint, and the scripts that had arrived by then.
 */
export async function measureOnce(browser: Browser, target: Target, kind: StartKind): Promise<Run> {
  const { page, done } = await start(browser, target, kind);
  const { shownAt: ms, bytes, files, scriptUrls: urls } = await page.evaluate(receivedBeforeShown);
  await done();
  const scripts = urls
    .filter((url) => new URL(url).pathname.endsWith('.js'))
    .map((url) => {
      const file = new URL(url).pathname;
      return sizeOf(path.basename(file), readFileSync(path.join(target.dir, file)));
    });
  return { ms, bytes, files, scripts };
}

/** One untimed start that counts the bundled modules run before the text's paint. */
export async function countModulesOnce(browser: Browser, target: Target, kind: StartKind) {
  const { page, done } = await start(browser, target, kind, recordModuleRuns);
  const modules = await page.evaluate(modulesRunBeforeShown);
  await done();
  return modules;
}
