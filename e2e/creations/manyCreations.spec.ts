import type { Locator, Page } from '@playwright/test';

import { seededArts } from '../../testkit/creationSeed';
import { expect, test } from '../fixtures';
import { entries, entry, seedAndOpen } from './creationsFlow';
import { centreOf, phoneBrowser, restingScrollOf, swipe } from '../touch/phone';

const COUNT = 500;
const LAST = `seed-${String(COUNT - 1).padStart(4, '0')}`;

/** The list's scroller, its element count, and whether rows are drawn where the person looks. */
const scroller = (page: Page) => page.getByTestId('creations-scroller');
const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Whether an entry is drawn at the top and at the bottom of the list's view (no blank rows). */
const rowsDrawnInView = (list: Locator) =>
  list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 8, box.bottom - 8].every((y) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="creation-entry-"]'),
    );
  });

/** Whether `item` is drawn wholly inside the view of `list`. */
async function inView(item: Locator, list: Locator) {
  if ((await item.count()) === 0) return false;
  const [box, view] = await Promise.all([item.boundingBox(), list.boundingBox()]);
  return !!box && !!view && box.y >= view.y - 1 && box.y + box.height <= view.y + view.height + 1;
}

/** An element count the page stays under: far below what 500 drawn entries would take. */
const MOST_ELEMENTS = 1500;

async function openWithMany(page: Page) {
  await seedAndOpen(page, seededArts(COUNT), '/creations');
  await expect(entry(page, 'seed-0000')).toBeVisible();
  await expect.poll(() => rowsDrawnInView(scroller(page))).toBe(true);
}

/**
 * Moves through the list with `turn` until its last entry is in view, waiting after each turn for the
 * list to draw the rows in view; gives the most elements and entries the page held on the way.
 */
async function reachLast(page: Page, turn: () => Promise<void>, maxTurns: number) {
  let mostElements = await elementCount(page);
  let mostEntries = await entries(page).count();
  for (let turns = 0; turns < maxTurns; turns += 1) {
    const before = await restingScrollOf(scroller(page));
    await turn();
    await expect.poll(async () => (await restingScrollOf(scroller(page))).top).toBeGreaterThan(before.top);
    await expect.poll(() => rowsDrawnInView(scroller(page))).toBe(true);
    mostElements = Math.max(mostElements, await elementCount(page));
    mostEntries = Math.max(mostEntries, await entries(page).count());
    if (await inView(entry(page, LAST), scroller(page))) {
      await expect(entry(page, LAST)).toBeInViewport({ ratio: 1 });
      return { turns: turns + 1, mostElements, mostEntries };
    }
  }
  throw new Error(`the last entry is not reached after ${maxTurns} turns`);
}

test.describe('My Creations with 500 creations', () => {
  test.setTimeout(180_000);

  test('in a desktop browser the wheel reaches the last one, a screen at a time, and the page stays small', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithMany(page);
    const atStart = await elementCount(page);
    const view = await scroller(page).boundingBox();
    const centre = await centreOf(scroller(page));
    await page.mouse.move(centre.x, centre.y);
    const { turns, mostElements, mostEntries } = await reachLast(
      page,
      () => page.mouse.wheel(0, Math.round(view!.height * 0.9)),
      200,
    );
    // 500 rows of the list's height: about one turn for each nine tenths of a view.
    expect(turns).toBeGreaterThan(20);
    expect(mostEntries).toBeLessThan(80);
    test.info().annotations.push({ type: 'elements', description: `${atStart} → at most ${mostElements}` });
    expect(mostElements).toBeLessThan(MOST_ELEMENTS);
  });

  test.describe('in a phone browser', () => {
    test.use(phoneBrowser);

    test('swipes reach the last one, and the page stays small', async ({ page }) => {
      await openWithMany(page);
      const atStart = await elementCount(page);
      const view = (await scroller(page).boundingBox())!;
      const x = view.x + view.width / 2;
      const { mostElements, mostEntries } = await reachLast(
        page,
        () => swipe(page, { x, y: view.y + view.height - 40 }, { x, y: view.y + 40 }, 8),
        300,
      );
      expect(mostEntries).toBeLessThan(80);
      test.info().annotations.push({ type: 'elements', description: `${atStart} → at most ${mostElements}` });
      expect(mostElements).toBeLessThan(MOST_ELEMENTS);
    });
  });
});
