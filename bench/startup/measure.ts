import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { sizeOf, type ScriptSize } from './scriptSizes';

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

export type Run = { ms: number; scripts: ScriptSize[] };

/**
 * One cold start in a fresh browser context: milliseconds from navigation start to the first frame
 * in which the text is on the page, and the scripts fetched before that frame.
 */
export async function measureOnce(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (target.initScript) await page.addInitScript(target.initScript);
  await page.addInitScript((text: string) => {
    // The text's arrival in the document is noted by a mutation observer; the next frame is when it shows.
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      const seen = window as unknown as { __shownAt?: number; __insertedAt: number };
      seen.__insertedAt = performance.now();
      requestAnimationFrame(() => {
        seen.__shownAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, target.text);
  await page.goto(target.url);
  await page
    .waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 30_000,
    })
    .catch(async (error: Error) => {
      const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200));
      throw new Error(
        `${target.label}: "${target.text}" never showed; the page read "${shown}" (${error.message})`,
      );
    });
  const { ms, urls } = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      ms: shownAt,
      urls: entries.filter((e) => e.initiatorType === 'script' && e.startTime < shownAt).map((e) => e.name),
    };
  });
  await context.close();
  const scripts = urls
    .filter((url) => new URL(url).pathname.endsWith('.js'))
    .map((url) => {
      const file = new URL(url).pathname;
      return sizeOf(path.basename(file), readFileSync(path.join(target.dir, file)));
    });
  return { ms, scripts };
}
