/*
 * Drives Discover with emulated touches and checks both what responds and what must stay still.
 * Each test starts from openDiscover, which returns once the feed shows and the loading screen has
 * gone, so that touches land on the page itself. Raw gestures come from the phone helpers, single
 * taps from Playwright. Swipes are judged by the scroll offsets around a tile or the feed, and the
 * page's own offsets are compared with pageAtRest, because only inner views may scroll.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import {
  barsHidden,
  barsShown,
  centreOf,
  pageAtRest,
  pageOffsets,
  phoneBrowser,
  restingScrollOf,
  scrollOf,
  spread,
  swipe,
} from './phone';

test.use(phoneBrowser);

const discover = (page: Page) => page.getByTestId('discover');
/**
 * The match is exact because a role name otherwise matches any substring. The search stays inside
 * Discover, since the create sheet offers an Image Cartoonizer button as well.
 */
const toolTile = (page: Page, name: string) => discover(page).getByRole('button', { name, exact: true });
const FIRST_TOOLS = ['Art Generator', 'Image Enchantment', 'Image Cartoonizer'];

async function openDiscover(page: Page) {
  await openHome(page);
  await expect(page.getByTestId('feed-sections')).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
}

/** The tiles whose centres must take a touch: the tools in view, the platforms and the feed's first cards. */
async function expectTilesUncovered(page: Page) {
  // elementFromPoint finds nothing outside the viewport, so each tile listed here has to be in
  // view without scrolling.
  const tiles = [
    ...FIRST_TOOLS.map((name) => toolTile(page, name)),
    discover(page).getByRole('button', { name: 'Facebook', exact: true }),
    page.getByTestId('feed-sections').locator('[data-testid^="prompt-item-"]').first(),
  ];
  for (const tile of tiles) {
    const centre = await centreOf(tile);
    // The hit test returns text rather than a boolean, so a failure names the covering element,
    // its style and its nearest test id. A descendant of the tile counts as the tile.
    const hit = await tile.evaluate((element, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      if (top !== null && element.contains(top)) return 'the tile';
      return `${top?.tagName} style="${top?.getAttribute('style')}" in ${top?.closest('[data-testid]')?.getAttribute('data-testid')}`;
    }, centre);
    expect(hit, `what lies at the centre of ${tile}`).toBe('the tile');
  }
}

/** The tab bar stands at the foot of the visible page; no sheet's dialog reaches into the page. */
async function expectPhoneScreen(page: Page, height: number) {
  // The layout may still be following a resize, so the measurement is repeated until it fits; a
  // missing bar throws on its null box and is retried too. With precision 0 the difference must
  // stay below 0.5: on a page 839 high the bar's foot may lie at 839.3, not at 839.6.
  await expect(async () => {
    const bar = await page.getByTestId('bottom-tab-bar').boundingBox();
    expect(bar!.y + bar!.height).toBeCloseTo(height, 0);
    expect(bar!.width).toBeCloseTo(phoneBrowser.viewport.width, 0);
  }).toPass();
  // A closed sheet may stay in the DOM below the page, so dialogs are judged by position: on a
  // page 839 high, one whose top is 839 passes and one at 838 is reported.
  const sheetsInView = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"]'))
      .map((dialog) => dialog.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top < window.innerHeight)
      .map((box) => `a dialog from ${box.top} to ${box.bottom}`),
  );
  expect(sheetsInView).toEqual([]);
}

test.describe('Discover in a phone browser', () => {
  test.beforeEach(async ({ page }) => {
    await openDiscover(page);
  });

  test('fills the page: the bar at its foot, no veil, and follows the browser bars hiding and showing', async ({
    page,
  }, testInfo) => {
    await expectPhoneScreen(page, barsShown.height);
    await expectTilesUncovered(page);
    await page.screenshot({ path: testInfo.outputPath('discover-phone.png'), scale: 'css' });

    await page.setViewportSize(barsHidden);
    await expectPhoneScreen(page, barsHidden.height);
    await expectTilesUncovered(page);
    await page.screenshot({ path: testInfo.outputPath('discover-bars-hidden.png'), scale: 'css' });

    await page.setViewportSize(barsShown);
    await expectPhoneScreen(page, barsShown.height);
    await expectTilesUncovered(page);
    expect(await pageOffsets(page)).toEqual(pageAtRest);
  });

  // Label and address are listed side by side because one cannot be derived from the other: Image
  // Enchantment opens /image-enhancement.
  for (const [tool, path] of [
    ['Art Generator', '/art-generator'],
    ['Image Enchantment', '/image-enhancement'],
    ['Image Cartoonizer', '/cartoonizer'],
    ['Background Eraser', '/background-eraser'],
  ]) {
    test(`a tap on the ${tool} tile opens its tool`, async ({ page }) => {
      await toolTile(page, tool).tap();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(discover(page)).not.toBeInViewport();
    });
  }

  test('taps on the tabs switch between Discover and Your Space', async ({ page }) => {
    await page.getByRole('tab', { name: 'YourSpace' }).tap();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeInViewport();
    await expect(page).toHaveURL(/\/your-space$/);
    await page.getByRole('tab', { name: 'Discover' }).tap();
    await expect(toolTile(page, 'Art Generator')).toBeInViewport();
    await expect(page).toHaveURL(/\/discover$/);
  });

  for (const [row, tileOf] of [
    ['tools', (page: Page) => toolTile(page, 'Art Generator')],
    ['platforms', (page: Page) => toolTile(page, 'Facebook')],
    [
      'cards',
      (page: Page) => page.getByTestId('feed-sections').locator('[data-testid^="prompt-item-"]').first(),
    ],
  ] as const) {
    test(`a sideways swipe on the ${row} row scrolls the row, never the page, and opens nothing`, async ({
      page,
    }) => {
      const tile = tileOf(page);
      const start = await centreOf(tile);
      // scrollOf throws when nothing around the tile overflows, so this also proves that the row
      // has something to scroll.
      expect(await scrollOf(tile)).toEqual({ left: 0, top: 0 });

      // The finger travels 260 to the left and drifts 6 down; the feed's top must stay 0 in spite
      // of the drift.
      await swipe(page, { x: 340, y: start.y }, { x: 80, y: start.y + 6 });
      await expect.poll(async () => (await scrollOf(tile)).left).toBeGreaterThan(30);
      expect(await scrollOf(page.getByTestId('feed-sections'))).toEqual({ left: 0, top: 0 });
      expect(await pageOffsets(page)).toEqual(pageAtRest);
      await expect(page).toHaveURL(/\/discover$/);

      // Back towards the start (past the end of a short row): the row follows, the page never does.
      const moved = (await restingScrollOf(tile)).left;
      await swipe(page, { x: 60, y: start.y }, { x: 380, y: start.y });
      await expect.poll(async () => (await scrollOf(tile)).left).toBeLessThan(moved);
      expect(await pageOffsets(page)).toEqual(pageAtRest);
      await expect(page).toHaveURL(/\/discover$/);
    });
  }

  test('a vertical swipe scrolls the feed, and the bar stays at the foot', async ({ page }, testInfo) => {
    const feed = page.getByTestId('feed-sections');
    await swipe(page, { x: 200, y: 650 }, { x: 205, y: 250 });
    await expect.poll(async () => (await scrollOf(feed)).top).toBeGreaterThan(200);
    expect(await pageOffsets(page)).toEqual(pageAtRest);
    await expectPhoneScreen(page, barsShown.height);
    await page.screenshot({ path: testInfo.outputPath('discover-swiped.png'), scale: 'css' });

    // The other way the feed follows the finger back towards its top.
    const scrolled = (await restingScrollOf(feed)).top;
    await swipe(page, { x: 200, y: 250 }, { x: 200, y: 650 });
    // The first swipe left the feed beyond 200, so this aim lies above 0 and can be reached: from
    // 380, for example, the feed has to come back below 180.
    await expect.poll(async () => (await scrollOf(feed)).top).toBeLessThan(scrolled - 200);
  });

  test('neither two spread fingers nor a double tap zoom the page; a double tap is two taps', async ({
    page,
  }) => {
    // Each finger goes from 10 to 130 away from the centre, so the pair ends at x 76 and 336,
    // still on the 412 wide page. A zoom would raise the scale that pageOffsets reads.
    await spread(page, { x: 206, y: 420 });
    // A zoom shows in the frames drawn after the fingers lift.
    await page.evaluate(
      () => new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown))),
    );
    expect(await pageOffsets(page)).toEqual(pageAtRest);

    const button = page.getByTestId('create-button');
    await button.evaluate((element) => {
      element.dataset.clicks = '0';
      element.addEventListener('click', () => {
        element.dataset.clicks = String(Number(element.dataset.clicks) + 1);
      });
    });
    await button.tap();
    await button.tap();
    // Both taps reached the button: the sheet opened and closed again.
    await expect(button).toHaveAttribute('data-clicks', '2');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('create-sheet').getByText('Create New Something')).not.toBeInViewport();
    expect(await pageOffsets(page)).toEqual(pageAtRest);
  });
});
