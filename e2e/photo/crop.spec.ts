/*
 * Drives the crop view that stands between picking a photo and using it, in the enhancer's sheet
 * and in the art generator. A portrait with a known colour split is written once, picked, moved or
 * zoomed in the frame, and confirmed or cancelled. For a confirmed crop the proof comes from the
 * far end: the picture is read back out of the request that the prediction service received, and
 * its colour share tells which part was framed. That count must be exactly one, so those tests
 * depend on starting with an empty request log. The last test measures how long the page is
 * blocked while a very large photo is prepared.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { enhancementSheet, openEnhancementSheet, pickInSheet } from './enhancerFlow';
import { cropView, expect, pickPhoto, screenshot } from './flow';
import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { openArtGenerator, quickPredictions } from '../art/artFlow';
import { test } from '../fixtures';
import { centreOf, phoneBrowser, spread, swipe } from '../touch/phone';

/**
 * A new directory for each call, so parallel workers writing the same file name do not overwrite
 * one another.
 */
const folder = () => mkdtempSync(path.join(os.tmpdir(), 'mirabo-crop-'));

/** A 1200 × 1600 portrait: red above, blue below, split at 800. */
async function writeRedOverBlue(): Promise<string> {
  const file = path.join(folder(), 'red-over-blue.png');
  // One strip of a single colour: `half(255, 0)` is red, `half(0, 255)` blue. Placed at 0 and at
  // 800, the two strips cover the black base completely.
  const half = (r: number, b: number) =>
    sharp({ create: { width: 1200, height: 800, channels: 3, background: { r, g: 0, b } } })
      .png()
      .toBuffer();
  await sharp({ create: { width: 1200, height: 1600, channels: 3, background: { r: 0, g: 0, b: 0 } } })
    .composite([
      { input: await half(255, 0), top: 0, left: 0 },
      { input: await half(0, 255), top: 800, left: 0 },
    ])
    .png()
    .toFile(file);
  return file;
}

/** The restorations the prediction service received. */
const restorations = async () =>
  (
    await control.requests({ service: 'prediction', path: '/v1/predictions' }, e2eAddresses.prediction)
  ).filter((request) => request.method === 'POST');

/** The share of rows of the picture sent for restoration, down its middle column, that are red. */
async function redShareOfSentPicture(): Promise<{ width: number; height: number; red: number }> {
  // The request goes out some time after the crop view closes, hence the poll. A second job would
  // hold the count at 2 and fail the test too.
  await expect.poll(async () => (await restorations()).length, { timeout: 20_000 }).toBe(1);
  const image = String(((await restorations())[0].body as { input: { image: string } }).input.image);
  // Just the PNG prefix is stripped, so a picture sent in another format would not decode here.
  const png = Buffer.from(image.replace(/^data:image\/png;base64,/, ''), 'base64');
  // Dropping alpha fixes the layout at three bytes a pixel, which the offsets below rely on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const column = Math.floor(info.width / 2);
  let red = 0;
  for (let row = 0; row < info.height; row += 1) {
    // For a picture 1000 wide, row 2 of column 500 starts at byte (2 × 1000 + 500) × 3 = 7500,
    // with its blue at 7502.
    const at = (row * info.width + column) * 3;
    // Red is compared with blue, not with 255, because scaling blends the two colours at the seam.
    if (data[at] > data[at + 2]) red += 1;
  }
  return { width: info.width, height: info.height, red: red / info.height };
}

const frame = (page: Page) => cropView(page).getByRole('group', { name: /Picture in the frame/ });
const chooseButton = (page: Page) => cropView(page).getByRole('button', { name: 'Choose' });
const slider = (page: Page) => cropView(page).getByRole('slider', { name: 'Zoom' });
/**
 * A missing attribute gives `Number(null)`, which is 0, so it fails an expectation of 1 or more
 * and does not pass unnoticed.
 */
const zoom = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));

/** Moves the picture down as far as it goes, so the frame holds its top. */
const DRAGS = {
  mouse: async (page: Page) => {
    const from = await centreOf(frame(page));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // 400 px overshoots on purpose. At zoom 1 the picture's 1200 px span the frame's side, so the
    // 200 px above the centred square take a sixth of that side: 60 px for a frame 360 px wide.
    // The picture has to stop at its edge for the result to hold.
    await page.mouse.move(from.x, from.y + 400, { steps: 12 });
    await page.mouse.up();
  },
  touch: async (page: Page) => {
    const from = await centreOf(frame(page));
    await swipe(page, from, { x: from.x, y: from.y + 400 });
  },
  keys: async (page: Page) => {
    // No click comes first: the crop view itself must have put the focus on the frame, or the
    // arrow keys would go elsewhere.
    await expect(frame(page)).toBeFocused();
    for (let press = 0; press < 40; press += 1) await page.keyboard.press('ArrowDown');
  },
};

/**
 * `as const` keeps the drag names as literals, so that `DRAGS[drag]` type-checks. The loops below
 * make four tests of these entries: two, one and one.
 */
const VIEWPORTS = [
  { name: 'a 1280 × 800 window', use: { viewport: { width: 1280, height: 800 } }, drags: ['mouse', 'keys'] },
  { name: 'a touch phone', use: phoneBrowser, drags: ['touch'] },
  { name: 'a 360 × 640 window', use: { viewport: { width: 360, height: 640 } }, drags: ['mouse'] },
] as const;

/**
 * Filled by `beforeAll`, so it may be read inside test bodies but not while the tests are being
 * declared.
 */
let portrait: string;

test.beforeAll(async () => {
  portrait = await writeRedOverBlue();
});

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
});

for (const viewport of VIEWPORTS) {
  test.describe(viewport.name, () => {
    test.use(viewport.use);

    for (const drag of viewport.drags) {
      test(`the enhancer gets the square the user framed (${drag}), not the centre`, async ({ page }) => {
        await openEnhancementSheet(page);
        await pickInSheet(page, portrait);
        await expect(chooseButton(page)).toBeEnabled();
        // Each run of other characters becomes one hyphen: "a 1280 × 800 window" gives
        // "a-1280-800-window".
        await screenshot(page, `crop-${viewport.name.replace(/\W+/g, '-')}-${drag}`);
        await DRAGS[drag](page);
        // The keyboard variant stays on the keyboard to the end, so Enter on the frame has to
        // confirm like the button.
        if (drag === 'keys') await page.keyboard.press('Enter');
        else await chooseButton(page).click();
        await expect(cropView(page)).toHaveCount(0);

        // The top 1200 × 1200: two thirds red. The centre would have been half red.
        const sent = await redShareOfSentPicture();
        // The framed 1200 × 1200 square arrives scaled down to 1000 × 1000.
        expect(sent).toMatchObject({ width: 1000, height: 1000 });
        // The tolerance is 20 rows in 1000, room for the blended seam yet far from the 0.5 of a
        // centred crop.
        expect(Math.abs(sent.red - 2 / 3)).toBeLessThan(0.02);
        await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
      });
    }
  });
}

test.describe('a 1280 × 800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the wheel, the slider, + and - zoom the picture; the slider tells its value', async ({ page }) => {
    await openEnhancementSheet(page);
    await pickInSheet(page, portrait);
    await expect(chooseButton(page)).toBeEnabled();
    expect(await zoom(page)).toBe(1);
    const centre = await centreOf(frame(page));
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1);
    // A keyboard user takes the slider to its end, as far as the zoom goes.
    await slider(page).focus();
    await page.keyboard.press('End');
    // 4 is the upper limit of the zoom, and the known value from which the key steps below are
    // counted.
    await expect.poll(() => zoom(page)).toBe(4);
    // Focus has to leave the slider, so that the next keys are handled by the frame.
    await frame(page).focus();
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    // Each press is a step of 0.1: 4, 3.9, 3.8, then back to 3.9. `toBeCloseTo` allows for the
    // rounding of such decimal sums.
    await expect.poll(() => zoom(page)).toBeCloseTo(3.8);
    await page.keyboard.press('+');
    await expect.poll(() => zoom(page)).toBeCloseTo(3.9);
  });
});

test.describe('a touch phone', () => {
  test.use(phoneBrowser);

  test('a pinch zooms the picture', async ({ page }) => {
    await openEnhancementSheet(page);
    await pickInSheet(page, portrait);
    await expect(chooseButton(page)).toBeEnabled();
    await spread(page, await centreOf(frame(page)));
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.2);
    await screenshot(page, 'crop-touch-zoomed');
  });
});

test.describe('Cancel in the crop view is a cancelled picker', () => {
  test('in the enhancer: no job, the sheet as before', async ({ page }) => {
    await openEnhancementSheet(page);
    await pickInSheet(page, portrait);
    await expect(chooseButton(page)).toBeEnabled();
    await screenshot(page, 'crop-390-844');
    await cropView(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(cropView(page)).toHaveCount(0);
    await expect(enhancementSheet(page).getByText('Recommendation')).toBeInViewport();
    await expect(page.getByTestId('enhancement-busy')).toHaveCount(0);
    await expect(page.getByTestId('enhancement-start')).toBeEnabled();
    // Read after the sheet has settled with its start button enabled, so it also covers a job
    // begun by closing the view.
    expect(await restorations()).toEqual([]);
  });

  test('in the art generator, by Escape: no input picture, the prompt kept', async ({ page }) => {
    await openArtGenerator(page);
    await page.getByTestId('prompt-input').pressSequentially('a lighthouse', { delay: 20 });
    // `pickPhoto`, not `pickCroppedPhoto`: the latter would press "Choose" and leave no crop view
    // to cancel.
    await pickPhoto(page, () => page.getByRole('button', { name: 'Input Image' }).click(), portrait);
    await expect(chooseButton(page)).toBeEnabled();
    await page.keyboard.press('Escape');
    await expect(cropView(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove input image' })).toHaveCount(0);
    await expect(page.getByLabel('Preparing the picture')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Input Image' })).toBeEnabled();
    await expect(page.getByTestId('prompt-input')).toHaveValue('a lighthouse');
  });
});

test('a 48-megapixel photo through the crop view: the busy sign shows, and the page never stops for more than 200 ms', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const big = path.join(folder(), 'big.jpg');
  const redCorner = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#c03030' } })
    .png()
    .toBuffer();
  // 8000 × 6000 is 48 million pixels; the red corner covers a quarter of them.
  await sharp({ create: { width: 8000, height: 6000, channels: 3, background: { r: 90, g: 140, b: 60 } } })
    .composite([{ input: redCorner, top: 0, left: 0 }])
    .jpeg({ quality: 90 })
    .toFile(big);
  // Has to be registered before the page is opened, because an init script runs only in documents
  // loaded after it.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  // `splice(0)` hands over the durations and empties the same array that the observer keeps
  // filling, so each call reports what came since the last one.
  const longTasks = () =>
    page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
  await openArtGenerator(page);
  const preparing = page.getByLabel('Preparing the picture');
  // Only what follows the choice counts: the start-up's own work is not the picker's.
  await longTasks();

  await pickPhoto(page, () => page.getByRole('button', { name: 'Input Image' }).click(), big);
  await expect(preparing).toBeVisible();
  await expect(chooseButton(page)).toBeEnabled({ timeout: 60_000 });
  const beforeChoice = await longTasks();
  await chooseButton(page).click();
  await expect(cropView(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible({ timeout: 60_000 });
  await expect(preparing).toHaveCount(0);

  // The leading 0 covers a run with no long task, where `Math.max()` of nothing would be
  // -Infinity. The browser reports tasks from 50 ms up, so 0 means that none reached that.
  const longest = Math.max(0, ...beforeChoice, ...(await longTasks()));
  // Puts the measured time in the report even when the test passes, so a slow drift towards the
  // limit can be seen.
  test.info().annotations.push({ type: 'longest long task (ms)', description: String(longest) });
  expect(longest).toBeLessThanOrEqual(200);
});
