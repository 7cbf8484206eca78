import type { Locator, Page } from '@playwright/test';

import { openEditSheet, openKeywordSheet, openPlatformSheet } from '../a11y/artOpeners';
import type { App } from '../a11y/openers';
import { openEnhancerSheet } from '../a11y/photoOpeners';
import { tapBackdrop } from '../art/artFlow';
import { expect, openHome, test } from '../fixtures';
import { angleOf, createButton, createSheet, openCreateSheet } from '../home/createSheet';
import { shownAtRest } from '../settled';

/** The shared option sheet's dialog; hidden from assistive technology while the sheet is closed. */
const optionsDialog = (page: Page) => page.locator('[role="dialog"][aria-label="Options"]');

/** Drags `grip` from `from` px under its top edge down by `by` px. */
async function dragDown(page: Page, grip: Locator, from: number, by: number) {
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + from + by, { steps: 12 });
  await page.mouse.up();
}

/** A sheet and every way of closing it that the user has. */
interface Sheet {
  name: string;
  /** Goes to the sheet's owner first, when `open` does not. */
  arrive?: (page: Page) => Promise<void>;
  open: (app: App) => Promise<void>;
  /** The sheet has closed for its owner. */
  expectClosed: (page: Page) => Promise<void>;
  /** One tap opens it again. */
  reopen: (page: Page) => Promise<void>;
  closings: { how: string; prepare?: (page: Page) => Promise<void>; close: (page: Page) => Promise<void> }[];
}

const caption = (page: Page) => createSheet(page).getByText('Create New Something');

/** The tab bar's create sheet: the plus on its button turns back when it closes. */
const tabBarSheet: Sheet = {
  name: 'create sheet',
  arrive: async (page) => {
    await openHome(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  },
  open: async ({ page }) => openCreateSheet(page),
  expectClosed: async (page) => {
    await expect(caption(page)).not.toBeInViewport();
    await expect(createButton(page)).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => angleOf(page.getByTestId('create-glyph'))).toBe(0);
  },
  reopen: async (page) => {
    await openCreateSheet(page);
    await expect(createButton(page)).toHaveAttribute('aria-expanded', 'true');
  },
  closings: [
    { how: 'dragged down', close: (page) => dragDown(page, caption(page), 4, 450) },
    { how: 'closed by a tap on the backdrop', close: (page) => page.mouse.click(195, 60) },
    { how: 'closed by Escape', close: (page) => page.keyboard.press('Escape') },
    {
      how: "closed by the browser's back to the other tab",
      prepare: async (page) => {
        await page.getByRole('tab', { name: 'YourSpace' }).click();
        await expect(page.getByText('Account')).toBeVisible();
      },
      close: (page) => page.goBack().then(() => undefined),
    },
  ],
};

/** The shared option sheet, as each of its owners opens it. */
const optionSheet = (
  name: string,
  open: (app: App) => Promise<void>,
  reopen: (page: Page) => Promise<void>,
): Sheet => ({
  name,
  open: async (app) => {
    await open(app);
    const dialog = optionsDialog(app.page);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await shownAtRest(dialog);
  },
  expectClosed: async (page) => {
    const dialog = optionsDialog(page);
    await expect(dialog).toHaveAttribute('aria-hidden', 'true');
    await expect(dialog).not.toHaveAttribute('aria-modal', 'true');
    // Closed by its backdrop the sheet unmounts its content, so its top edge is all that is left to check.
    await expect
      .poll(async () => (await dialog.boundingBox())?.y)
      .toBeGreaterThanOrEqual(page.viewportSize()!.height);
  },
  reopen: async (page) => {
    await reopen(page);
    await expect(optionsDialog(page)).toHaveAttribute('aria-modal', 'true');
    await expect(optionsDialog(page)).toBeInViewport();
  },
  closings: [
    { how: 'dragged down', close: (page) => dragDown(page, optionsDialog(page), 6, 694) },
    { how: 'closed by its backdrop', close: tapBackdrop },
  ],
});

const sheets: Sheet[] = [
  tabBarSheet,
  optionSheet('platform sheet', openPlatformSheet, (page) => page.getByTestId('platform-change').click()),
  optionSheet('keyword sheet', openKeywordSheet, (page) =>
    page.getByRole('button', { name: 'Keywords' }).click(),
  ),
  optionSheet('edit sheet', openEditSheet, (page) =>
    page.getByRole('button', { name: 'Edit Prompt' }).click(),
  ),
  optionSheet('enhancement sheet', openEnhancerSheet, (page) =>
    page.getByRole('button', { name: 'Start' }).click(),
  ),
];

for (const sheet of sheets) {
  for (const closing of sheet.closings) {
    test(`the ${sheet.name} ${closing.how} is closed for its owner and opens again with one tap`, async ({
      page,
      control,
    }) => {
      await sheet.arrive?.(page);
      await closing.prepare?.(page);
      await sheet.open({ page, control });
      await closing.close(page);
      await sheet.expectClosed(page);
      await sheet.reopen(page);
    });
  }
}
