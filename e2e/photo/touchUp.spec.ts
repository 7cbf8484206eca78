import { test } from '../fixtures';
import { keptPictureShares, keptRecords } from '../keptCreations';
import { chooseAndWaitForResult, openColourPanel } from './eraserFlow';
import { expect, pickPhoto, screenshot } from './flow';
import { pngPixels, writeBandedPhoto, writeSubjectPhoto } from './photos';
import { along, openTouchUp, paint, saveResult, type Line } from './touchUpFlow';
import { phoneBrowser } from '../touch/phone';

let photo: string;

test.beforeAll(async () => {
  photo = await writeSubjectPhoto();
});

test.describe.configure({ timeout: 120_000 });

// The photo's ball fills the middle (centre 0.5, 0.52, radius 0.3); its top is background.
const THROUGH_THE_BALL: Line = { from: [0.36, 0.52], to: [0.64, 0.52] };
const ACROSS_THE_TOP: Line = { from: [0.3, 0.1], to: [0.7, 0.1] };
const alphas = (points: { alpha: number }[]) => points.map((point) => point.alpha);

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
      expect(alphas(await along(model, THROUGH_THE_BALL)).every((alpha) => alpha > 200)).toBe(true);
      expect(alphas(await along(model, ACROSS_THE_TOP)).every((alpha) => alpha < 20)).toBe(true);

      await openTouchUp(page);
      const undoButton = page.getByRole('button', { name: 'Undo' });
      await expect(undoButton).toBeDisabled();
      await page.getByRole('button', { name: 'Large' }).click();
      await paint(page, THROUGH_THE_BALL, by);
      await page.getByRole('button', { name: 'Restore' }).click();
      await expect(page.getByRole('button', { name: 'Restore' })).toHaveAttribute('aria-pressed', 'true');
      await paint(page, ACROSS_THE_TOP, by);
      // A third stroke erases the restored line again, and is taken back.
      await page.getByRole('button', { name: 'Erase' }).click();
      await paint(page, ACROSS_THE_TOP, by);
      if (by === 'mouse') {
        await page.keyboard.press('Control+z');
        await page.keyboard.press('Control+Shift+z');
      }
      await undoButton.click();
      await expect(page.getByRole('button', { name: 'Redo' })).toBeEnabled();
      await screenshot(page, `touch-up-${name.replace(' ', '-')}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('touch-up')).toHaveCount(0);

      const touchedUp = await saveResult(page);
      const { width, height } = await pngPixels(touchedUp);
      expect([width, height]).toEqual([512, 512]);
      expect(alphas(await along(touchedUp, THROUGH_THE_BALL))).toEqual(Array(9).fill(0));
      const restored = await along(touchedUp, ACROSS_THE_TOP);
      expect(alphas(restored)).toEqual(Array(9).fill(255));
      // Restored pixels are the photo's own, not black.
      const original = await along(photo, ACROSS_THE_TOP);
      restored.forEach((point, index) =>
        point.rgb.forEach((channel, c) => expect(Math.abs(channel - original[index].rgb[c])).toBeLessThan(4)),
      );

      await openTouchUp(page);
      await page.getByRole('button', { name: 'Reset' }).click();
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
    const keptKey = async () =>
      (await keptRecords(page)).find((record) => record.tool === 'cutout')?.pictures[0]?.key ?? '';
    await expect.poll(keptKey).toMatch(/out-0$/);
    await openColourPanel(page);
    const photoSwatch = page.getByRole('radio', { name: 'Photo' });
    await pickPhoto(page, () => photoSwatch.click(), backdrop);
    await expect(photoSwatch).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('result-backdrop')).toBeVisible();
    await screenshot(page, 'eraser-result-photo-backdrop');
    await page.getByTestId('color-panel-save').click();

    const saved = await pngPixels(await saveResult(page));
    expect([saved.width, saved.height]).toEqual([512, 512]);
    const at = (x: number, y: number) => {
      const i = (Math.round(y * saved.height) * saved.width + Math.round(x * saved.width)) * 4;
      return Array.from(saved.data.subarray(i, i + 4));
    };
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
    expect((await keptPictureShares(page, await keptKey(), [20, 60, 220])).color).toBeGreaterThan(0.05);
    expect((await keptRecords(page)).filter((record) => record.tool === 'cutout')).toHaveLength(1);
  });
});
