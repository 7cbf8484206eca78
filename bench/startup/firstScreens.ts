import type { Browser, Request } from 'playwright-core';
import sharp from 'sharp';

import type { Target } from './measure';
import { watchPaint } from '../../testkit/pageProbes';

/** Longer than any fade of the app (300 ms), so that a screenshot finds every one of them ended. */
const FADES_END_MS = 1000;

/** The content service's answer that the start-up gate waits for: never held back. */
const TOKEN_PATH = '/items/app_info';

/**
 * What arrives after the first screen's text and changes how that screen looks: pictures, and the
 * answers of the services (the feed) other than the token. Held back until the first screenshot, so
 * that it shows the screen as it is at the text's paint whichever build arrives there sooner.
 */
const arrivesLater = (request: Request) =>
  request.resourceType() === 'image' ||
  (['fetch', 'xhr'].includes(request.resourceType()) && new URL(request.url()).pathname !== TOKEN_PATH);

export type FirstScreenShots = {
  /** The screen once its text is painted, before any picture or feed answer has come in. */
  atPaint: Buffer;
  /** The same screen once everything it fetches has come in and been drawn. */
  settled: Buffer;
};

/** Screenshots of the target's first screen, in a fresh browser context at 390 × 844, every animation at rest. */
export async function captureFirstScreen(browser: Browser, target: Target): Promise<FirstScreenShots> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*', async (route) => {
    if (arrivesLater(route.request())) await released;
    await route.continue();
  });
  if (target.initScript) await page.addInitScript(target.initScript);
  const painted = (await watchPaint(page, target.paintMark))();
  await page.goto(target.url);
  await painted;
  await page.waitForTimeout(FADES_END_MS);
  const atPaint = await page.screenshot({ animations: 'disabled' });
  release();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
  await page.waitForTimeout(FADES_END_MS);
  const settled = await page.screenshot({ animations: 'disabled' });
  await context.close();
  return { atPaint, settled };
}

/** A screenshot's pixels, four bytes each (red, green, blue, alpha), with its size. */
const pixelsOf = (shot: Buffer) => sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/**
 * Compares several screenshots of one screen in each of two builds (`ours` and `theirs`, taken the same
 * way). A pixel differs when no screenshot of one build shows it as any of the other's does; it is
 * unstable when the screenshots of one build disagree on it (the browser rasterises a few antialiased
 * edges differently from one start to the next). Also gives our first screenshot with the differing
 * pixels in red.
 */
export async function compareScreenshots(ours: Buffer[], theirs: Buffer[]) {
  const [mine, others] = await Promise.all([ours, theirs].map((shots) => Promise.all(shots.map(pixelsOf))));
  const { width, height } = mine[0].info;
  const sizes = [...mine, ...others].map(({ info }) => `${info.width}×${info.height}`);
  if (new Set(sizes).size > 1) return { differing: width * height, unstable: 0, marked: ours[0] };
  const marked = Buffer.from(mine[0].data);
  let differing = 0;
  let unstable = 0;
  const valuesAt = (shots: typeof mine, at: number) =>
    new Set(shots.map(({ data }) => data.readUInt32BE(at)));
  for (let at = 0; at < marked.length; at += 4) {
    const [a, b] = [valuesAt(mine, at), valuesAt(others, at)];
    if (a.size > 1 || b.size > 1) unstable += 1;
    if ([...a].some((value) => b.has(value))) continue;
    differing += 1;
    marked.set([255, 0, 0, 255], at);
  }
  const picture = await sharp(marked, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
  return { differing, unstable, marked: picture };
}
