import type { Page } from '@playwright/test';

import { expect, openTool, pickCroppedPhoto } from './flow';
import prompts from '../../server/content/prompts.json';

/** The first cartoonizer card of the seed. */
export const cartoonizerCard = (prompts as { id: number; type: string; prompt: string }[]).find(
  (p) => p.type === 'CARTOONIZE',
)!;

export const cartoonizerList = (page: Page) => page.getByTestId('cartoonizer-list');

/** Opens the cartoonizer's list from its tool tile and waits for its cards. */
export async function openCartoonizerList(page: Page) {
  await openTool(page, 'Image Cartoonizer');
  await expect(cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`)).toBeVisible();
}

/** From the list, picks a ratio and the photo at `photo` for the first card: the job starts. */
export async function cartoonize(page: Page, ratio: string, photo: string) {
  await openCartoonizerList(page);
  await cartoonizerList(page).getByTestId(`ratio-${ratio}`).click();
  await pickCroppedPhoto(
    page,
    () => cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`).click(),
    photo,
  );
  await expect(page.getByTestId('cartoonizer-process')).toBeVisible();
}
