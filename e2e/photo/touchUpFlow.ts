import type { Locator, Page } from '@playwright/test';

import { expect } from './flow';
import { pngPixels } from './photos';
import { swipe } from '../touch/phone';

/** A line across the picture, in fractions of its width and height. */
export type Line = { from: [number, number]; to: [number, number] };

// The subject photo's ball fills the middle (centre 0.5, 0.52, radius 0.3); its top is background.
export const THROUGH_THE_BALL: Line = { from: [0.36, 0.52], to: [0.64, 0.52] };
export const ACROSS_THE_TOP: Line = { from: [0.3, 0.1], to: [0.7, 0.1] };

/** Cuts out the gallery's picture on show with "Remove BG" and waits until it has been. */
export async function removeBackgroundInGallery(page: Page) {
  await page.getByRole('button', { name: 'Remove BG' }).click();
  await expect(page.getByText('Removed')).toBeVisible({ timeout: 30_000 });
}

/** Opens the brushes over the cut-out and waits until the picture to paint on is drawn. */
export async function openTouchUp(page: Page) {
  await page.getByRole('button', { name: 'Touch up' }).click();
  await expect(page.getByTestId('touch-up')).toBeVisible();
  await expect(page.getByTestId('touch-up-loading')).toHaveCount(0);
}

async function onPage(canvas: Locator, [x, y]: [number, number]) {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the touch-up picture is not laid out');
  return { x: box.x + x * box.width, y: box.y + y * box.height };
}

/** Paints one stroke along `line` with the mouse, or with a finger on a touch screen. */
export async function paint(page: Page, line: Line, by: 'mouse' | 'finger') {
  const canvas = page.getByTestId('touch-up-canvas');
  const from = await onPage(canvas, line.from);
  const to = await onPage(canvas, line.to);
  if (by === 'finger') return swipe(page, from, to);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * With the large brush: erases a stroke through the ball, restores one across the top, and erases
 * across the top again, a stroke then taken back with Undo (after the keys' undo and redo, given a
 * keyboard).
 */
export async function eraseRestoreAndUndoOne(page: Page, by: 'mouse' | 'finger') {
  const button = (name: string) => page.getByRole('button', { name });
  await expect(button('Undo')).toBeDisabled();
  await button('Large').click();
  await paint(page, THROUGH_THE_BALL, by);
  await button('Restore').click();
  await expect(button('Restore')).toHaveAttribute('aria-pressed', 'true');
  await paint(page, ACROSS_THE_TOP, by);
  await button('Erase').click();
  await paint(page, ACROSS_THE_TOP, by);
  if (by === 'mouse') {
    await page.keyboard.press('Control+z');
    await page.keyboard.press('Control+Shift+z');
  }
  await button('Undo').click();
  await expect(button('Redo')).toBeEnabled();
}

/**
 * The saved picture at `saved`, touched up as `eraseRestoreAndUndoOne` does it: see-through along the
 * erased stroke, opaque along the restored one, with the pixels of `original` there (not black).
 */
export async function expectErasedAndRestored(saved: string, original: string) {
  expect(alphas(await along(saved, THROUGH_THE_BALL))).toEqual(Array(9).fill(0));
  const restored = await along(saved, ACROSS_THE_TOP);
  expect(alphas(restored)).toEqual(Array(9).fill(255));
  const originalPoints = await along(original, ACROSS_THE_TOP);
  restored.forEach((point, index) =>
    point.rgb.forEach((channel, c) =>
      expect(Math.abs(channel - originalPoints[index].rgb[c])).toBeLessThan(4),
    ),
  );
}

/** Alpha values (and colours) of the PNG at points spread along `line`, ends kept clear of the brush's tip. */
export async function along(file: string, line: Line, samples = 9) {
  const { width, height, data } = await pngPixels(file);
  return Array.from({ length: samples }, (_, index) => {
    const share = 0.1 + (0.8 * index) / (samples - 1);
    const x = Math.round((line.from[0] + (line.to[0] - line.from[0]) * share) * width);
    const y = Math.round((line.from[1] + (line.to[1] - line.from[1]) * share) * height);
    const i = (y * width + x) * 4;
    return { alpha: data[i + 3], rgb: [data[i], data[i + 1], data[i + 2]] };
  });
}

export const alphas = (points: { alpha: number }[]) => points.map((point) => point.alpha);

/** Saves with `button`; gives the downloaded file's path. */
export async function saveWith(button: Locator): Promise<string> {
  const [download] = await Promise.all([button.page().waitForEvent('download'), button.click()]);
  return download.path();
}

/** Saves from the result's header; gives the downloaded file's path. */
export const saveResult = (page: Page) => saveWith(page.getByTestId('result-save'));
