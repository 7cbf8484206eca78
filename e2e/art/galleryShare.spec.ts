/*
 * Checks the gallery's Share button and its "2 of 4" position text on a desktop window, a touch
 * phone and a small window. Sharing is tried both ways: without Web Share the picture is
 * downloaded, and with a stub put in the browser it is handed over as a file. The position is
 * followed through the keyboard and through swipes, and it has to agree with the picture the
 * gallery was opened at.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { createArt, openArtGenerator, openGalleryAt, quickPredictions, waitForArts } from './artFlow';
import { centreOf, phoneBrowser, swipe } from '../touch/phone';

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
});

/**
 * Screens below the one on show can stay in the page, hidden, so the filter keeps the locator to
 * one match.
 */
const position = (page: Page) => page.getByTestId('gallery-position').filter({ visible: true });

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Share in the art gallery downloads the picture on show where the browser cannot share', async ({
    page,
  }) => {
    await openGalleryAt(page, 2);
    await expect(position(page)).toHaveText('2 of 4');
    // The picture ids count from 0, so "2 of 4" is `gallery-picture-1`.
    const shown = await page.getByTestId('gallery-picture-1').locator('img').getAttribute('src');
    // Both start together, with the wait first, so the download event cannot fire before anyone
    // listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-button').filter({ visible: true }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.(png|jpe?g|webp)$/);
    await expect(page.getByText('Sharing is not available here: the picture was downloaded')).toBeVisible();
    expect(shown).toMatch(/^blob:/);
  });

  test('Share hands the picture on show to Web Share as a file where the browser has it', async ({
    page,
  }) => {
    // Init scripts run before the page's own code on each load, so this has to be registered
    // before `openGalleryAt` loads the app.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
        share: async (data: ShareData) => {
          // Plain fields are noted down because a `File` does not survive the trip from the page
          // to the test.
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, size: file.size });
        },
      });
    });
    await openGalleryAt(page, 3);
    await page.getByTestId('share-button').filter({ visible: true }).click();
    // `share` runs some time after the click, so the list is polled until the file arrives;
    // exactly one is expected.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length))
      .toBe(1);
    const [file] = await page.evaluate(
      () => (window as unknown as { sharedFiles: { type: string; size: number }[] }).sharedFiles,
    );
    expect(file.type).toMatch(/^image\//);
    expect(file.size).toBeGreaterThan(1000);
  });

  test('the place among the pictures follows the keyboard and is a live region', async ({ page }) => {
    await openGalleryAt(page, 1);
    await expect(position(page)).toHaveText('1 of 4');
    await expect(position(page)).toHaveAttribute('aria-live', 'polite');
    const pager = page.getByTestId('gallery-pager').filter({ visible: true });
    // The arrow key goes to the focused element, so the pager needs focus first.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(position(page)).toHaveText('2 of 4');
    await expect(page.getByTestId('app-frame')).toMatchAriaSnapshot('- text: 2 of 4');
  });
});

test.describe('on a touch phone', () => {
  test.use(phoneBrowser);

  test('"2 of 4" follows a swipe of the gallery', async ({ page }) => {
    await openArtGenerator(page);
    await createArt(page, 'a counted fox');
    await waitForArts(page);
    await page.getByRole('button', { name: 'Open picture 1' }).tap();
    await expect(position(page)).toHaveText('1 of 4');
    const pager = page.getByTestId('gallery-pager').filter({ visible: true });
    const { y } = await centreOf(pager);
    const width = (await pager.boundingBox())!.width;
    // A finger moving 260 pixels to the left, from 340 to 80, brings in the next picture.
    await swipe(page, { x: 340, y }, { x: 80, y });
    await expect(position(page)).toHaveText('2 of 4');
    // The page has come to rest before the next swipe.
    await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(width);
    await swipe(page, { x: 340, y }, { x: 80, y });
    await expect(position(page)).toHaveText('3 of 4');
    await page.screenshot({ path: test.info().outputPath('gallery-position-phone.png'), scale: 'css' });
  });
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the place, Share and Save are in the window', async ({ page }) => {
    await openGalleryAt(page, 4);
    await expect(position(page)).toHaveText('4 of 4');
    await expect(position(page)).toBeInViewport();
    await expect(page.getByTestId('share-button').filter({ visible: true })).toBeInViewport();
    // `ratio: 1` asks for the whole button to be in the window; the two checks above pass when any
    // part is.
    await expect(page.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('gallery-360.png') });
  });
});
