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
