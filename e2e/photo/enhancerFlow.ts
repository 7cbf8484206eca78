import type { Page } from '@playwright/test';

import { expect, openTool, pickPhoto } from './flow';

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

/** Chooses the photo at `photo` from the open sheet. */
export const chooseInSheet = (page: Page, photo: string) =>
  pickPhoto(
    page,
    () => enhancementSheet(page).getByRole('button', { name: 'Choose an image' }).click(),
    photo,
  );
