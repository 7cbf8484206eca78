import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { receivedBeforeShown, watchForText, type ShownWindow } from '../../testkit/pageProbes';
import { sizeOf, type ScriptSize } from '../../testkit/scriptSizes';

export type Target = {
  label: string;
  url: string;
  /** The exported folder the page is served from, to size the scripts it loads. */
  dir: string;
  /** The text whose first appearance ends the start-up. */
  text: string;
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

/** `ms` and `bytes`: time to the text and bytes received over the network (the page and every file) before it. */
export type Run = {
  ms: number;
  bytes: number;
  files: { name: string; bytes: number; from: number; to: number }[];
  scripts: ScriptSize[];
};

/** How a start is measured: `throttled` as a phone on a mobile network; `secondVisit` after one earlier visit in the same browser, so hashed files come from its cache. */
export type StartKind = { throttled: boolean; secondVisit: boolean };

/**
 * One start in a fresh browser context (the first visit, or the second when asked):
 * milliseconds from navigation start to the first frame in which the text is on the page, the bytes
 * received before that frame, and the scripts fetched before it.
 */
export async function measureOnce(
  browser: Browser,
  target: Target,
  { throttled, secondVisit }: StartKind,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  await page.addInitScript(watchForText, target.text);
  /** Opens the target and waits for its text; a visit that never shows it fails with what the page read. */
  const visit = async () => {
    await page.goto(target.url);
    await page
      .waitForFunction(() => (window as ShownWindow).__shownAt !== undefined, null, {
        timeout: 30_000,
      })
      .catch(async (error: Error) => {
        const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200));
        throw new Error(
          `${target.label}: "${target.text}" never showed; the page read "${shown}" (${error.message})`,
        );
      });
  };
  if (secondVisit) {
    await visit();
    await page.goto('about:blank');
  }
  await visit();
  const { shownAt: ms, bytes, files, scriptUrls: urls } = await page.evaluate(receivedBeforeShown);
  await context.close();
  const scripts = urls
    .filter((url) => new URL(url).pathname.endsWith('.js'))
    .map((url) => {
      const file = new URL(url).pathname;
      return sizeOf(path.basename(file), readFileSync(path.join(target.dir, file)));
    });
  return { ms, bytes, files, scripts };
}
