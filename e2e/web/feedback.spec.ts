/*
 * Drives the web app in a browser and checks what a user sees while a picture is processed,
 * shared, saved or loaded. Several tests measure laid-out boxes, either for overlap or for size
 * against another element. The photo tests pass through the enhancement sheet before its gallery,
 * and the art test sets the prediction timing before it creates anything.
 */
import type { Locator, Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { createArt, openArtGenerator, quickPredictions, waitForArts } from '../art/artFlow';
import { expect, openHome, test } from '../fixtures';
import { chooseInSheet, enhancementSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { writePlainPhoto } from '../photo/photos';
import { settled } from '../settled';

/**
 * boundingBox gives null for an element that is not visible, and the `!` only quiets the compiler,
 * so callers first wait for the element or know it is on show.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Strict comparisons: boxes that merely touch do not overlap. With a at x 0, width 10 and b at x
 * 10, the test 10 < 10 fails and the result is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Restores a small photo and waits for its gallery. */
async function openEnhancementGallery(page: Page) {
  await openEnhancementSheet(page);
  await settled(enhancementSheet(page));
  await chooseInSheet(page, await writePlainPhoto(300, 200));
  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
}

test('the enhancement sheet closes as soon as a large photo is chosen, and the spinner shows', async ({
  page,
}) => {
  // The file is written before the sheet opens, so the one-second limit below does not include the
  // time to produce it.
  const photo = await writePlainPhoto(4000, 4000);
  await openEnhancementSheet(page);
  await chooseInSheet(page, photo);
  // Cropping and reading a photo this large takes seconds: the sheet does not wait for it.
  await expect(enhancementSheet(page)).toHaveCount(0, { timeout: 1000 });
  await expect(page.getByTestId('enhancement-busy')).toBeVisible();
  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 60_000 });
});

test('Share without the Web Share API downloads the picture and says so, clear of Save', async ({ page }) => {
  await openEnhancementGallery(page);
  // The wait for the download is registered together with the click; awaited after it, the event
  // could already have passed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('enhancement-gallery').getByRole('button', { name: 'Share' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Mirabo_.*\.png$/);
  const toast = page.getByText('Sharing is not available here: the picture was downloaded');
  await expect(toast).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByText('Downloaded', { exact: true });
  await expect(saved).toBeVisible();
  // Both boxes are measured while the toast is still on show, since a toast that has gone has no
  // box.
  expect(overlaps(await box(saved), await box(page.getByRole('button', { name: 'Save' })))).toBe(false);
});

test('a toast on the tabs leaves the create button free', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await page.getByRole('button', { name: 'Share with friends' }).click();
  const copied = page.getByText('Copied', { exact: true });
  await expect(copied).toBeVisible();
  expect(overlaps(await box(copied), await box(page.getByTestId('create-button')))).toBe(false);
});

test('a double click on a tool selects no text of the screen it opens', async ({ page }) => {
  await openHome(page);
  await page
    .getByTestId('discover')
    .getByRole('button', { name: 'Image Cartoonizer', exact: true })
    .dblclick();
  await expect(page.getByTestId('cartoonizer-list')).toBeVisible();
  // This second double click lands on the heading itself, so selectable heading text would show up
  // in the selection read next.
  await page.getByTestId('cartoonizer-list').getByRole('heading').dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('the Download pill of a wide "cover" tile keeps most of its picture in view', async ({
  page,
  control,
}) => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openArtGenerator(page);
  await page.getByTestId('ratio-cover').click();
  await createArt(page, 'a wide valley');
  await waitForArts(page);
  const tile = await box(page.getByTestId('result-tile-0'));
  const pill = await box(page.getByTestId('result-tile-0').getByRole('button', { name: 'Download' }));
  // An area ratio, so it holds at whatever size the tile is drawn: a 300 × 200 tile allows a pill
  // under 9000 square pixels.
  expect(pill.width * pill.height).toBeLessThan(0.15 * tile.width * tile.height);
});

test("the loading screen's banner is sharp on a 2.6 × screen", async ({ browser }) => {
  // The pixel ratio is fixed when a context is created, hence a context of its own, closed by hand
  // at the end.
  const context = await browser.newContext({
    baseURL: e2eAddresses.web,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.6,
  });
  const page = await context.newPage();
  // The content service answers late, so the loading screen stays on show.
  await page.route(`${e2eAddresses.content}/**`, async (route) => {
    // Holds back each content request for three seconds and then lets it through unchanged.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openHome(page);
  // An unfinished image counts as width 0, so the poll goes on until it has loaded. At 2.6 device
  // pixels per unit, 240 units need at least 624 picture pixels.
  const banner = page.getByTestId('app-loading').locator('img');
  await expect
    .poll(() => banner.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
    .toBeGreaterThanOrEqual(2.6 * 240);
  // Drawn at its 240 units (less while it pulses), not at the picture's own size.
  expect((await box(banner)).width).toBeLessThanOrEqual(240.5);
  await context.close();
});
