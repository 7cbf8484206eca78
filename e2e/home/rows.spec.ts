/*
 * Checks that the home screen's sideways rows respond to the wheel, to a mouse drag and to the Tab
 * key. Two tables drive the first two: each row is paired with each wheel turn, which makes nine
 * tests, and gets one drag test besides. The rows are found from an item inside them by walking up
 * to the nearest scrolling ancestor, and movement is judged by comparing scroll offsets before and
 * after the input.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';

/** The nearest element around `locator` that scrolls sideways: its scroll offset and where it stands. */
const row = (locator: Locator) =>
  locator.evaluate((element) => {
    // Starts at the element itself and climbs. Overflow style alone is not enough: the content
    // must also be wider than the box, so a scroll container whose content fits is passed over.
    // With no match up to the root it throws, and no offset of 0 is reported by mistake.
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      const { overflowX } = getComputedStyle(node);
      if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { offset: node.scrollLeft, x, y, width, height };
      }
    }
    throw new Error('no row scrolls sideways here');
  });
const rowOffset = async (locator: Locator) => (await row(locator)).offset;
/** How far the home screen's list has scrolled down. */
const pageOffset = (page: Page) => page.getByTestId('feed-sections').evaluate((list) => list.scrollTop);

const rows: [string, (page: Page) => Locator][] = [
  [
    'tools',
    (page) => page.getByTestId('discover').getByRole('button', { name: 'Art Generator', exact: true }),
  ],
  [
    'platforms',
    (page) => page.getByTestId('discover').getByRole('button', { name: 'Facebook', exact: true }),
  ],
  ['feed', (page) => page.getByTestId('discover').locator('[data-testid^="prompt-item-"]').first()],
];

/** A wheel turn, and what it scrolls when the pointer is over a row. */
const wheels: [string, (page: Page) => Promise<void>, 'page' | 'row'][] = [
  ['a vertical wheel', (page) => page.mouse.wheel(0, 200), 'page'],
  [
    'Shift + a vertical wheel',
    async (page) => {
      // Shift is held only around the wheel turn; without the release it would stay pressed for
      // later input on this page.
      await page.keyboard.down('Shift');
      await page.mouse.wheel(0, 200);
      await page.keyboard.up('Shift');
    },
    'row',
  ],
  ['a sideways wheel', (page) => page.mouse.wheel(200, 0), 'row'],
];

/** Opens Discover in a desktop window with the pointer over the row's first item, the row at its start. */
async function pointAtRow(page: Page, item: (page: Page) => Locator) {
  // The window size is set before the app loads, so the first layout is already the desktop one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  const first = item(page);
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeVisible();
  // Bringing the item into view may itself scroll, so the row's start position is confirmed
  // afterwards, and the pointer is placed last, when the item has stopped being moved.
  expect(await rowOffset(first)).toBe(0);
  await first.hover();
  return first;
}

/** Two frames drawn: time for a scroll that a wheel was to cause to show. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

for (const [name, item] of rows) {
  for (const [input, turn, moves] of wheels) {
    test(`${input} over the ${name} row scrolls the ${moves}`, async ({ page }) => {
      const first = await pointAtRow(page, item);
      const offsets = async () => ({ page: await pageOffset(page), row: await rowOffset(first) });
      const before = await offsets();
      await turn(page);
      // Polled because a scroll can take several frames to arrive. Of the 200 pixels turned, more
      // than 30 must show in the expected direction.
      await expect.poll(async () => (await offsets())[moves] - before[moves]).toBeGreaterThan(30);
      // Only now is the other offset compared: a scroll that wrongly moved both could show there
      // slightly later.
      await nextFrames(page);
      const still = moves === 'page' ? 'row' : 'page';
      expect((await offsets())[still]).toBe(before[still]);
    });
  }

  test(`the ${name} row moves with a mouse drag that presses nothing`, async ({ page }) => {
    const first = await pointAtRow(page, item);
    // The row's box is in viewport coordinates, as the mouse positions are. From a row spanning 0
    // to 1280 the pointer goes from 640 to 560 in eight moves, dragging the content left, which
    // raises the offset.
    const { x, y, width, height } = await row(first);
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width / 2 - 80, y + height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => rowOffset(first)).toBeGreaterThan(20);
    await expect(page.getByTestId('discover')).toBeInViewport();
    // Releasing the button over an item could count as a click and open it; an unchanged path
    // shows that it did not.
    expect(new URL(page.url()).pathname).toBe('/discover');
  });
}

test.describe('Tab along a row', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 360, height: 640 },
  ]) {
    test(`keeps each focused tool tile whole in the row's view at ${viewport.width} × ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      const tools = page.getByTestId('discover');
      const first = tools.getByRole('button', { name: 'Art Generator', exact: true });
      await expect(first).toBeVisible();
      await first.focus();
      // One Tab per name, so the tiles must follow each other directly in focus order.
      for (const name of ['Image Enchantment', 'Image Cartoonizer', 'Background Eraser']) {
        await page.keyboard.press('Tab');
        const tile = tools.getByRole('button', { name, exact: true });
        await expect(tile).toBeFocused();
        // Tile and row are measured anew on each attempt, since the row may still be scrolling
        // after focus moves. One pixel of slack on both sides absorbs fractional positions.
        await expect(async () => {
          const box = (await tile.boundingBox())!;
          const { x, width } = await row(tile);
          expect(box.x).toBeGreaterThanOrEqual(x - 1);
          expect(box.x + box.width).toBeLessThanOrEqual(x + width + 1);
        }).toPass({ timeout: 5_000 });
      }
    });
  }
});
