/*
 * Checks the screens of a device that holds no creations: the strip in Your Space, the two tabs of
 * the list, and an address that matches nothing. The first two tests run with both click and tap,
 * the keyboard test and the unknown address once each. The chosen tab lives in the address, which
 * is how it survives a reload.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import { phoneBrowser } from '../touch/phone';

type Press = 'click' | 'tap';

async function openYourSpace(page: Page, press: Press) {
  await openHome(page);
  await page.getByRole('tab', { name: 'YourSpace' })[press]();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
}

/**
 * A heading without a box gives NaN. Two NaN values would pass `toBe`, but the comparison with the
 * strip's lower edge fails on NaN, so a missing heading cannot slip through.
 */
const accountTop = async (page: Page) =>
  (await page.getByRole('heading', { name: 'Account' }).boundingBox())?.y ?? Number.NaN;

// `as const` keeps 'click' and 'tap' as literal types, which lets `press` index a locator's
// methods.
for (const [device, press] of [
  ['a desktop browser', 'click'],
  ['a phone browser', 'tap'],
] as const) {
  test.describe(`in ${device}`, () => {
    if (press === 'tap') test.use(phoneBrowser);

    test('Your Space shows "Your Arts" above Account, which keeps its place, and leads to the art generator', async ({
      page,
    }) => {
      await openYourSpace(page, press);
      // Measured before the strip's content is awaited, so a strip that grew on arrival and pushed
      // Account down would change the second measurement.
      const before = await accountTop(page);
      const strip = page.getByTestId('creations-strip');
      await expect(strip.getByText("You haven't created any art yet")).toBeVisible();
      await expect(strip.getByRole('heading', { name: 'Your Arts' })).toBeVisible();
      const stripBox = await strip.boundingBox();
      expect(await accountTop(page)).toBe(before);
      // The strip's lower edge is its top plus its height: 100 and 200 give 300, which must not
      // pass Account's top. A missing box yields null, which the matcher rejects.
      expect(stripBox && stripBox.y + stripBox.height).toBeLessThanOrEqual(before);

      await strip.getByRole('button', { name: 'Create New Art' })[press]();
      await expect(page).toHaveURL(/\/art-generator$/);
    });

    test('My Creations opens empty on Your Arts; its tab is in the address and comes back after a reload', async ({
      page,
    }) => {
      await openYourSpace(page, press);
      await page.getByTestId('creations-strip').getByRole('button', { name: 'My Creations' })[press]();
      // The pattern ends at the path, so the default tab adds no query to the address.
      await expect(page).toHaveURL(/\/creations$/);
      await expect(page).toHaveTitle('My Creations · Mirabo');
      const list = page.getByTestId('creations-list');
      const arts = page.getByRole('tab', { name: 'Your Arts' });
      const edits = page.getByRole('tab', { name: 'Your Edits' });
      await expect(arts).toHaveAttribute('aria-selected', 'true');
      await expect(list.getByText("You haven't created any art yet")).toBeVisible();
      await expect(list.getByRole('button', { name: 'Delete all' })).toHaveAttribute('aria-disabled', 'true');
      // Any figure will do here; the point is that the toolbar has finished reading the storage.
      await expect(page.getByTestId('creations-storage')).toHaveText(/ on this device$/);

      await edits[press]();
      await expect(edits).toHaveAttribute('aria-selected', 'true');
      await expect(arts).toHaveAttribute('aria-selected', 'false');
      await expect(list.getByText("You haven't edited any photo yet")).toBeVisible();
      await expect(page).toHaveURL(/\/creations\?tab=edits$/);

      await page.reload();
      await expect(page.getByRole('tab', { name: 'Your Edits' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText("You haven't edited any photo yet")).toBeVisible();
    });
  });
}

test('the tabs are reached and chosen with the keyboard', async ({ page }) => {
  await openHome(page);
  await page.goto('/creations');
  const arts = page.getByRole('tab', { name: 'Your Arts' });
  const edits = page.getByRole('tab', { name: 'Your Edits' });
  await expect(arts).toHaveAttribute('aria-selected', 'true');
  await arts.focus();
  // Tab moves from one tab to the other, so both are stops of their own in the focus order.
  await page.keyboard.press('Tab');
  await expect(edits).toBeFocused();
  // Space chooses here and Enter further down, so both keys are covered, one in each direction.
  await page.keyboard.press('Space');
  await expect(edits).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(arts).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(arts).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText("You haven't created any art yet")).toBeVisible();
});

test('the address of a creation the device does not keep gives way to the list', async ({ page }) => {
  await openHome(page);
  // An unknown id ends at the plain list address, not on an empty gallery.
  await page.goto('/creations/no-such-creation');
  await expect(page.getByTestId('creations-list')).toBeVisible();
  await expect(page).toHaveURL(/\/creations$/);
});
