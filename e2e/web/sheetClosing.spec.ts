import type { Page } from '@playwright/test';

import { openEditSheet, openKeywordSheet, openPlatformSheet } from '../a11y/artOpeners';
import type { App } from '../a11y/openers';
import { openEnhancerSheet } from '../a11y/photoOpeners';
import { tapBackdrop } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { settled } from '../settled';

/** The shared option sheet's dialog; hidden from assistive technology while the sheet is closed. */
const optionsDialog = (page: Page) => page.locator('[role="dialog"][aria-label="Options"]');

/** Drags the open sheet from just under its top edge down past the bottom of the window. */
async function dragDown(page: Page) {
  const box = (await optionsDialog(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 6);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 700, { steps: 12 });
  await page.mouse.up();
}

const sheets: { name: string; open: (app: App) => Promise<void>; reopen: (page: Page) => Promise<void> }[] = [
  {
    name: 'platform sheet',
    open: openPlatformSheet,
    reopen: (page) => page.getByTestId('platform-change').click(),
  },
  {
    name: 'keyword sheet',
    open: openKeywordSheet,
    reopen: (page) => page.getByRole('button', { name: 'Keywords' }).click(),
  },
  {
    name: 'edit sheet',
    open: openEditSheet,
    reopen: (page) => page.getByRole('button', { name: 'Edit Prompt' }).click(),
  },
  {
    name: 'enhancement sheet',
    open: openEnhancerSheet,
    reopen: (page) => page.getByRole('button', { name: 'Start' }).click(),
  },
];

const closings: { how: string; close: (page: Page) => Promise<void> }[] = [
  { how: 'dragged down', close: dragDown },
  { how: 'closed by its backdrop', close: tapBackdrop },
];

for (const sheet of sheets) {
  for (const closing of closings) {
    test(`the ${sheet.name} ${closing.how} is closed for its owner and opens again with one tap`, async ({
      page,
      control,
    }) => {
      await sheet.open({ page, control });
      const dialog = optionsDialog(page);
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await settled(dialog);

      await closing.close(page);
      await expect(dialog).toHaveAttribute('aria-hidden', 'true');
      await expect(dialog).not.toHaveAttribute('aria-modal', 'true');
      // Closed by its backdrop the sheet unmounts its content, so its top edge is all that is left to check.
      await expect
        .poll(async () => (await dialog.boundingBox())?.y)
        .toBeGreaterThanOrEqual(page.viewportSize()!.height);

      await sheet.reopen(page);
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog).toBeInViewport();
    });
  }
}
