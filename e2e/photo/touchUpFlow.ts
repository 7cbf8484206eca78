import type { Locator, Page } from '@playwright/test';

import { expect } from './flow';
import { pngPixels } from './photos';
import { swipe } from '../touch/phone';

/** A line across the picture, in fractions of its width and height. */
export type Line = { from: [number, number]; to: [number, number] };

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

/** Saves from the result's header; gives the downloaded file's path. */
export async function saveResult(page: Page): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('result-save').click(),
  ]);
  return download.path();
}
