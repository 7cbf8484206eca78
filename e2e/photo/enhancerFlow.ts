import type { Page } from '@playwright/test';

import { expect, openTool, pickCroppedPhoto, pickPhoto } from './flow';

export const enhancementSheet = (page: Page) => page.getByTestId('enhancement-modal');

/** Opens the enhancer from its tool tile. */
export async function openEnhancer(page: Page) {
  await openTool(page, 'Image Enchantment');
  await expect(page.getByTestId('enhancement-entry')).toBeVisible();
}

/** Opens the enhancer and its sheet with "Start". */
export async function openEnhancementSheet(page: Page) {
  await openEnhancer(page);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(enhancementSheet(page).getByText('Recommendation')).toBeInViewport();
}

const chooseButton = (page: Page) => enhancementSheet(page).getByRole('button', { name: 'Choose an image' });

/** Gives the file chooser of the open sheet the photo at `photo` (the crop view comes next). */
export const pickInSheet = (page: Page, photo: string) =>
  pickPhoto(page, () => chooseButton(page).click(), photo);

/** Chooses the photo at `photo` from the open sheet, framed as the crop view offers it. */
export const chooseInSheet = (page: Page, photo: string) =>
  pickCroppedPhoto(page, () => chooseButton(page).click(), photo);
