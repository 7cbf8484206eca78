import type { Page } from '@playwright/test';

import { expect, openTool, pickCroppedPhoto, pickPhoto } from './flow';
import { shownAtRest } from '../settled';

export const enhancementSheet = (page: Page) => page.getByTestId('enhancement-modal');

/** Opens the enhancer from its tool tile. */
export async function openEnhancer(page: Page) {
  await openTool(page, 'Image Enchantment');
  await expect(page.getByTestId('enhancement-entry')).toBeVisible();
}

/**
 * Opens the enhancer and its sheet with "Start", and waits until the sheet is at rest: a click on a
 * control of a sheet still rising makes the browser scroll the sheet's clipping parent to bring the
 * control into view, which leaves the closed sheet peeking out over the screen's foot later.
 */
export async function openEnhancementSheet(page: Page) {
  await openEnhancer(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await shownAtRest(enhancementSheet(page).getByText('Recommendation'));
}

const chooseButton = (page: Page) => enhancementSheet(page).getByRole('button', { name: 'Choose an image' });

/** Gives the file chooser of the open sheet the photo at `photo` (the crop view comes next). */
export const pickInSheet = (page: Page, photo: string) =>
  pickPhoto(page, () => chooseButton(page).click(), photo);

/** Chooses the photo at `photo` from the open sheet, framed as the crop view offers it. */
export const chooseInSheet = (page: Page, photo: string) =>
  pickCroppedPhoto(page, () => chooseButton(page).click(), photo);

/** Restores the photo at `photo`, chosen from the enhancer's sheet, and waits for its gallery. */
export async function restoreToGallery(page: Page, photo: string) {
  await openEnhancementSheet(page);
  await chooseInSheet(page, photo);
  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
}
