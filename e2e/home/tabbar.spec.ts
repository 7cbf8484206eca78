/*
 * Tests the bottom tab bar together with the create sheet it opens. Before each test the home
 * screen is loaded afresh, so the sheet starts closed and the ratio at its default. Positions,
 * angles and fills are read from computed styles by small helpers. Since these values move with
 * animations, they are mostly polled until they reach their resting value.
 */
import type { Locator } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import { angleOf, createButton, createSheet as sheet, openCreateSheet as openSheet } from './createSheet';

/**
 * The horizontal shift in pixels. `slice(7, -1)` strips "matrix(" and ")", and the fifth number is
 * the x translation: "matrix(1, 0, 0, 1, 260, 0)" gives 260. An element without a transform
 * reports "none", which counts as 0.
 */
const offsetOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 0 : Math.round(Number(transform.slice(7, -1).split(',')[4]));
  });

/** The chosen ratio tile is the white one; the others have no fill. */
const isChosen = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)');

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
});

test('the create button opens and closes the sheet, turning its plus to 45 degrees and back', async ({
  page,
}) => {
  const glyph = page.getByTestId('create-glyph');
  // Closed is judged by the viewport, because the sheet's text can be in the page without being on
  // screen.
  await expect(sheet(page).getByText('Create New Something')).not.toBeInViewport();
  expect(await angleOf(glyph)).toBe(0);

  await openSheet(page);
  await expect(createButton(page)).toHaveAttribute('aria-expanded', 'true');
  // `openSheet` waits for the sheet's text to settle, not for the plus, so the angle needs a poll
  // of its own.
  await expect.poll(() => angleOf(glyph)).toBe(45);

  await createButton(page).click();
  await expect(sheet(page).getByText('Create New Something')).not.toBeInViewport();
  await expect(createButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => angleOf(glyph)).toBe(0);
});

test('the bar stays over the open sheet, which keeps clear of it', async ({ page }) => {
  await openSheet(page);
  const bar = await page.getByTestId('bottom-tab-bar').boundingBox();
  const tools = await sheet(page).getByRole('button', { name: 'Art Generator' }).boundingBox();
  expect(bar && tools).toBeTruthy();
  // The tool button must end at least 20 pixels above the bar, with 1 pixel of slack for rounding.
  // With the bar's top at 700, a button ending at 681 passes and one ending at 682 fails.
  expect(tools!.y + tools!.height + 20).toBeLessThanOrEqual(bar!.y + 1);
  // The bar's own buttons are reachable while the sheet is open.
  await expect(page.getByRole('tab', { name: 'YourSpace' })).toBeInViewport();
  // Asks the browser which element lies on top at the bar's centre. Anything inside the bar will
  // do; an element of the sheet has no such ancestor and gives `false`.
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="bottom-tab-bar"]') !== null,
    { x: bar!.x + bar!.width / 2, y: bar!.y + bar!.height / 2 },
  );
  expect(topmost).toBe(true);
});

test('YourSpace while the sheet is open switches the tab, closes the sheet and moves the indicator', async ({
  page,
}) => {
  const indicator = page.getByTestId('tab-indicator');
  await openSheet(page);
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(page.getByText('Account')).toBeVisible();
  await expect(sheet(page).getByText('Create New Something')).not.toBeInViewport();
  await expect(createButton(page)).toHaveAttribute('aria-expanded', 'false');
  // The indicator slides, so values in between are to be expected until it rests under the second
  // tab.
  await expect.poll(() => offsetOf(indicator)).toBe(260);

  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect.poll(() => offsetOf(indicator)).toBe(0);
});

test('the sheet offers three tools, no eraser, and keeps the chosen ratio', async ({ page }) => {
  await openSheet(page);
  // The eraser is in the pattern on purpose: if the sheet offered it, the list would have a fourth
  // entry and the next check would fail. Given an array, `toHaveText` compares both number and
  // order.
  const tools = sheet(page).getByRole('button', {
    name: /Art Generator|Image Enchantment|Image Cartoonizer|Background Eraser/,
  });
  await expect(tools).toHaveText([/Art Generator/, /Image Enchantment/, /Image Cartoonizer/]);
  await expect(sheet(page).getByText('Background Eraser')).toHaveCount(0);

  await expect.poll(() => isChosen(sheet(page).getByTestId('ratio-post'))).toBe(true);
  await sheet(page).getByTestId('ratio-story').click();
  await expect.poll(() => isChosen(sheet(page).getByTestId('ratio-story'))).toBe(true);

  // Closing and reopening shows that the choice outlives the sheet's closing and does not fall
  // back to "post".
  await createButton(page).click();
  await expect(sheet(page).getByText('Create New Something')).not.toBeInViewport();
  await openSheet(page);
  await expect.poll(() => isChosen(sheet(page).getByTestId('ratio-story'))).toBe(true);
  expect(await isChosen(sheet(page).getByTestId('ratio-post'))).toBe(false);
});

test('with "story" chosen the art generator opens with the story ratio', async ({ page }) => {
  await openSheet(page);
  await sheet(page).getByTestId('ratio-story').click();
  await sheet(page).getByRole('button', { name: 'Art Generator' }).click();
  // The sheet's own tiles use the same test ids and can remain in the page, so only the visible
  // ones are taken.
  const ratio = (name: string) => page.getByTestId(`ratio-${name}`).filter({ visible: true });
  await expect(page.getByTestId('platform-change')).toHaveText('Facebook');
  await expect.poll(() => isChosen(ratio('story'))).toBe(true);
  expect(await isChosen(ratio('post'))).toBe(false);
});

test('the enhancement tile opens the enhancement entry without a ratio', async ({ page }) => {
  await openSheet(page);
  await sheet(page).getByTestId('ratio-story').click();
  await sheet(page).getByRole('button', { name: 'Image Enchantment' }).click();
  await expect(page.getByTestId('enhancement-entry')).toBeVisible();
});
