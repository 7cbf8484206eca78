import type { Page } from '@playwright/test';

import { expect, openTool, pickPhoto } from './flow';
import { shownAtRest } from '../settled';

/** Opens the background eraser from its tool tile. */
export async function openEraser(page: Page) {
  await openTool(page, 'Background Eraser');
  await expect(page.getByTestId('choose-image')).toBeVisible();
}

/** Gives the eraser the photo at `photo`: the scanner shows it. */
export async function chooseEraserPhoto(page: Page, photo: string) {
  await openEraser(page);
  await pickPhoto(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), photo);
  await expect(page.getByTestId('process-image')).toBeVisible();
}

/** Gives the eraser the photo at `photo` and waits for the cut-out's result screen. */
export async function chooseAndWaitForResult(page: Page, photo: string) {
  await chooseEraserPhoto(page, photo);
  await expect(page.getByTestId('eraser-result')).toBeVisible({ timeout: 60_000 });
}

/** Opens the result's colour panel and waits until it has slid up and come to rest. */
export async function openColourPanel(page: Page) {
  await page.getByRole('button', { name: 'Background' }).click();
  await shownAtRest(page.getByTestId('color-panel-save'));
}
