/*
 * Exercises the YourSpace tab: its settings rows, the tiles of other apps and the share button.
 * What the app asks of the browser is caught by stubs that keep a list on `window`, which the
 * tests read back through `page.evaluate`. The stubs work only if they are installed before
 * `openYourSpace` loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';

/** Records every address the app hands to the browser's window opener. */
async function recordOpenedAddresses(page: Page) {
  // The script runs again for each document, so a reload would start with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openYourSpace(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(page.getByText('Account')).toBeVisible();
}

test('the settings rows open the maker pages and the debug screen', async ({ page }) => {
  await recordOpenedAddresses(page);
  await openYourSpace(page);
  for (const row of ['Give us feedback', 'Report a bug', 'Privacy Policy', 'Terms of Conditions']) {
    await page.getByRole('button', { name: row }).click();
  }
  // A click can return before the app has opened the address, so the count is polled before the
  // list is compared.
  await expect.poll(() => openedAddresses(page)).toHaveLength(4);
  expect(await openedAddresses(page)).toEqual([
    expect.stringMatching(/^https?:\/\//),
    expect.stringMatching(/^https?:\/\//),
    expect.stringMatching(/^https?:\/\//),
    expect.stringMatching(/^https?:\/\//),
  ]);
  // Four copies of one address would satisfy the patterns above; the set shows that each row has
  // its own.
  expect(new Set(await openedAddresses(page)).size).toBe(4);

  await page.getByRole('button', { name: 'Debug' }).click();
  await expect(page.getByText(/^Send Logs \(\d+\)$/)).toBeVisible();
});

test('other apps: only entries a browser can open, never mirabo or brevant, fetched once', async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  let catalogueReads = 0;
  // Registered before the page loads, so that the first read of the catalogue is counted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/other-apps/apps.json')) catalogueReads += 1;
  });
  await openYourSpace(page);
  const tiles = page.getByTestId('other-apps').getByRole('link');
  await expect(tiles).toHaveCount(5);
  // `evaluateAll` takes the links as they are and does not wait, which is why the count of five
  // comes first. The comparison below then fixes both names and order.
  const names = await tiles.evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  expect(names).toEqual(['lumora', 'tidewave', 'quillnote', 'Mirabo', 'pixelpal']);

  // A desktop browser prefers the iOS link and falls back to the Android one.
  await tiles.nth(0).click();
  await tiles.nth(3).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      'https://apps.apple.com/app/lumora/id0000000002',
      'https://play.google.com/store/apps/details?id=app.mirabo.lite',
    ]);

  // Leaving the tab and returning must not fetch again. The tiles are awaited once more before the
  // counter is read, which gives a second request time to show up.
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(tiles).toHaveCount(5);
  expect(catalogueReads).toBe(1);
});

test('share with friends uses the browser share sheet when there is one', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Defined on `navigator` itself, the stub applies whether or not the browser has a `share` of
    // its own. Its resolved promise stands for a share the user completed.
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => (shared.push(data), Promise.resolve()),
    });
  });
  await openYourSpace(page);
  await page.getByRole('button', { name: 'Share with friends' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: expect.stringMatching(/^Check out this app https:\/\/\S+$/), title: 'Ondrik' }]);
});

test('share with friends copies the message where the browser cannot share', async ({ page, context }) => {
  // No `share` stub is installed here, so the test relies on a browser without that function.
  // Reading the clipboard from the page needs the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openYourSpace(page);
  await page.getByRole('button', { name: 'Share with friends' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Check out this app https:\/\/\S+$/,
  );
});
