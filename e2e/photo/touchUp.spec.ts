/*
 * Checks that manual changes to a cut-out reach the saved file: brush strokes over the model's
 * mask, and a photo placed behind the subject. Every test starts from the same subject photo and
 * reads pixels from the downloads. The brush test runs in three set-ups and samples two lines, one
 * through the ball and one across the top, before and after the strokes. The backdrop test uses a
 * banded photo whose colours show which part of it was kept, and then follows the kept record from
 * the plain picture to the composite.
 */
import { test } from '../fixtures';
import { keptPictureShares, keptRecords } from '../keptCreations';
import { chooseAndWaitForResult, openColourPanel } from './eraserFlow';
import { expect, pickPhoto, screenshot } from './flow';
import { pngPixels, writeBandedPhoto, writeSubjectPhoto } from './photos';
import {
  ACROSS_THE_TOP,
  alphas,
  along,
  eraseRestoreAndUndoOne,
  expectErasedAndRestored,
  openTouchUp,
  saveResult,
  THROUGH_THE_BALL,
} from './touchUpFlow';
import { phoneBrowser } from '../touch/phone';

let photo: string;

test.beforeAll(async () => {
  photo = await writeSubjectPhoto();
});

test.describe.configure({ timeout: 120_000 });

const viewports = [
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } }, by: 'mouse' as const },
  { name: 'phone', use: { viewport: { width: 390, height: 844 } }, by: 'mouse' as const },
  { name: 'touch phone', use: phoneBrowser, by: 'finger' as const },
];

for (const { name, use, by } of viewports) {
  test.describe(`on the ${name}`, () => {
    test.use(use);

    test('an erase and a restore stroke, one more undone, shape the saved cut-out; Reset brings back the model mask', async ({
      page,
    }) => {
      await chooseAndWaitForResult(page, photo);
      const model = await saveResult(page);
      // Pins down the starting mask: opaque through the ball, clear across the top. Without this,
      // the strokes could seem to work on a mask that already looked that way.
      expect(alphas(await along(model, THROUGH_THE_BALL)).every((alpha) => alpha > 200)).toBe(true);
      expect(alphas(await along(model, ACROSS_THE_TOP)).every((alpha) => alpha < 20)).toBe(true);

      await openTouchUp(page);
      await eraseRestoreAndUndoOne(page, by);
      await screenshot(page, `touch-up-${name.replace(' ', '-')}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('touch-up')).toHaveCount(0);

      const touchedUp = await saveResult(page);
      const { width, height } = await pngPixels(touchedUp);
      expect([width, height]).toEqual([512, 512]);
      // The original photo is the reference, since restored areas must show its pixels again.
      await expectErasedAndRestored(touchedUp, photo);

      await openTouchUp(page);
      await page.getByRole('button', { name: 'Reset' }).click();
      // A disabled "Reset" shows that no strokes are left to take back, before "Done" applies the
      // mask.
      await expect(page.getByRole('button', { name: 'Reset' })).toBeDisabled();
      await page.getByRole('button', { name: 'Done' }).click();
      const reset = await saveResult(page);
      expect(alphas(await along(reset, THROUGH_THE_BALL)).every((alpha) => alpha > 200)).toBe(true);
      expect(alphas(await along(reset, ACROSS_THE_TOP)).every((alpha) => alpha < 20)).toBe(true);
    });
  });
}

test.describe('on the desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a photo chosen as the backdrop is cover-fitted behind the cut-out in the saved picture and the kept one', async ({
    page,
  }) => {
    const backdrop = await writeBandedPhoto();
    await chooseAndWaitForResult(page, photo);
    // Gives an empty string until the record exists, so the polls below fail softly and retry.
    const keptKey = async () =>
      (await keptRecords(page)).find((record) => record.tool === 'cutout')?.pictures[0]?.key ?? '';
    // Waits for the plain picture to be kept first, so that the later change of key can be put
    // down to the backdrop.
    await expect.poll(keptKey).toMatch(/out-0$/);
    await openColourPanel(page);
    const photoSwatch = page.getByRole('radio', { name: 'Photo' });
    // Pressing the swatch opens a file chooser, which is why the click is passed to `pickPhoto`.
    await pickPhoto(page, () => photoSwatch.click(), backdrop);
    await expect(photoSwatch).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('result-backdrop')).toBeVisible();
    await screenshot(page, 'eraser-result-photo-backdrop');
    await page.getByTestId('color-panel-save').click();

    const saved = await pngPixels(await saveResult(page));
    expect([saved.width, saved.height]).toEqual([512, 512]);
    // Takes positions as fractions of the size. In a 512 × 512 picture, `at(0.03, 0.05)` is x 15,
    // y 26, so byte (26 × 512 + 15) × 4 = 53,308.
    const at = (x: number, y: number) => {
      const i = (Math.round(y * saved.height) * saved.width + Math.round(x * saved.width)) * 4;
      return Array.from(saved.data.subarray(i, i + 4));
    };
    // Cover-fitting 1024 × 512 on this square keeps columns 256 to 767. So x 15 shows column 271,
    // in the blue band, and x 497 shows column 753, in the yellow one.
    expect(at(0.03, 0.05)).toEqual([20, 60, 220, 255]);
    expect(at(0.97, 0.05)).toEqual([240, 220, 20, 255]);
    expect(at(0.03, 0.95)).toEqual([20, 60, 220, 255]);
    let red = 0;
    let seeThrough = 0;
    for (let i = 0; i < saved.data.length; i += 4) {
      if (saved.data[i + 3] < 255) seeThrough += 1;
      if (saved.data[i] === 220 && saved.data[i + 1] === 20) red += 1;
    }
    // The photo's red outer quarters are cut off by the cover fit.
    expect({ red, seeThrough }).toEqual({ red: 0, seeThrough: 0 });

    // The kept cut-out holds the composite in place of the plain picture it was recorded with.
    await expect.poll(keptKey).toMatch(/out-1$/);
    // The kept picture is sampled as well, because a new key alone would not prove that the
    // backdrop is in it.
    expect((await keptPictureShares(page, await keptKey(), [20, 60, 220])).color).toBeGreaterThan(0.05);
    expect((await keptRecords(page)).filter((record) => record.tool === 'cutout')).toHaveLength(1);
  });
});
