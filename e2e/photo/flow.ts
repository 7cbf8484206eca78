import type { Page } from '@playwright/test';

import { expect, openHome } from '../fixtures';

/** Opens a tool from its tile on the home screen. */
export async function openTool(page: Page, name: string) {
  await openHome(page);
  await page.getByTestId('discover').getByRole('button', { name, exact: true }).click();
}

/** Presses `control` and gives the file chooser that it opens the photo at `file`. */
export async function pickPhoto(page: Page, press: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

/** The browser's crop view, shown after a photo is picked for a tool that crops. */
export const cropView = (page: Page) => page.getByRole('dialog', { name: 'Move and Scale' });

/** Takes the crop view's frame as it is offered (the picture's centre) with "Choose". */
export async function chooseCrop(page: Page) {
  await cropView(page).getByRole('button', { name: 'Choose' }).click();
  await expect(cropView(page)).toHaveCount(0);
}

/** `pickPhoto` for a tool that crops: the photo is taken with the crop view's frame as offered. */
export async function pickCroppedPhoto(page: Page, press: () => Promise<void>, file: string) {
  await pickPhoto(page, press, file);
  await chooseCrop(page);
}

/** Counts the browser alerts of the page, accepting each; gives the texts seen so far. */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/photo-screens/${name}.png` });
}

export { expect };
