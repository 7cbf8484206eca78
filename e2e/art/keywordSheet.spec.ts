/*
 * Checks the keyword sheet of the art generator under wheel, mouse drag and keyboard. The scroll
 * tests rely on `chipTakesPressAt`, which asks the browser what lies at a chip's centre, because a
 * chip can exist in the page while scrolled out of sight or covered. The last test closes the
 * sheet and then walks on to a download, so a leftover layer that took the presses would stop it.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { settled, shownAtRest } from '../settled';
import { openArtGenerator, quickPredictions, resultTiles, waitForArts } from './artFlow';

const sheet = (page: Page) => page.getByTestId('keyword-modal');
/**
 * The search stays inside the sheet and matches the whole name, so neither a longer keyword nor a
 * checkbox elsewhere can answer.
 */
const chip = (page: Page, keyword: string) =>
  sheet(page).getByRole('checkbox', { name: keyword, exact: true });
const LAST_KEYWORD = 'Yayoi Kusama';

async function openKeywordSheet(page: Page) {
  await openArtGenerator(page);
  await page.getByRole('button', { name: 'Keywords' }).click();
  await shownAtRest(chip(page, 'Cyan'));
}

/** The element under the centre of `keyword`'s chip is that chip: it is on show and takes a press there. */
async function chipTakesPressAt(page: Page, keyword: string) {
  // `boundingBox` and `elementFromPoint` both count from the viewport's corner, so the numbers
  // pass straight over: a box at x 20, 80 wide, is probed at x 60. A point outside the viewport
  // yields null, and `contains(null)` is false.
  const box = (await chip(page, keyword).boundingBox())!;
  return chip(page, keyword).evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('the keyword list scrolls by the wheel to its last keyword, which a click then ticks', async ({
  page,
}) => {
  await openKeywordSheet(page);
  // The last keyword must start out of reach, or the scrolling below would prove nothing.
  expect(await chipTakesPressAt(page, LAST_KEYWORD)).toBe(false);

  const { x, y } = (await chip(page, 'Golden').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(x + 10, y + 10);
  // A failed check repeats the whole block, so each try scrolls another 200 pixels until the chip
  // is reachable.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    expect(await chipTakesPressAt(page, LAST_KEYWORD)).toBe(true);
  }).toPass();
  await settled(chip(page, LAST_KEYWORD));
  await chip(page, LAST_KEYWORD).click();
  await expect(chip(page, LAST_KEYWORD)).toBeChecked();
  // The keyword is added to an empty prompt with a blank in front, hence the leading space.
  await expect(page.getByTestId('prompt-input')).toHaveValue(` ${LAST_KEYWORD}`);
});

test('a mouse drag over the chips scrolls the list and ticks nothing', async ({ page }) => {
  await openKeywordSheet(page);
  const start = (await chip(page, 'Ethereal').boundingBox())!;
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The drag is purely vertical and ends 250 pixels above the chip's top edge. Its 15 steps send
  // intermediate moves instead of one jump.
  await page.mouse.move(x, start.y - 250, { steps: 15 });
  await page.mouse.up();

  await expect.poll(() => chipTakesPressAt(page, LAST_KEYWORD)).toBe(true);
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(page.getByTestId('prompt-input')).toHaveValue('');
  // A plain click must still tick a chip afterwards, so the drag has not left presses blocked.
  await chip(page, LAST_KEYWORD).click();
  await expect(chip(page, LAST_KEYWORD)).toBeChecked();
});

test('after Escape from a lower chip nothing of the sheet is left over the gallery: Save downloads', async ({
  page,
  control,
}) => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openKeywordSheet(page);
  // Tab walks the chips down to one below the sheet's first view.
  for (let presses = 0; presses < 40; presses += 1) {
    // Stops as soon as focus arrives; if 40 presses are not enough, the focus check after the loop
    // fails.
    if (await chip(page, 'Frida Kahlo').evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(chip(page, 'Frida Kahlo')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet(page).getByRole('heading', { name: 'Select Keywords' })).not.toBeInViewport();

  await page.getByTestId('prompt-input').click();
  await page.keyboard.press('Home');
  await page.keyboard.type('a quiet harbour', { delay: 30 });
  await page.getByRole('button', { name: 'Create Art' }).click();
  await waitForArts(page);
  await resultTiles(page).first().click();
  await expect(page.getByText('Art Ready')).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const file = await download;
  expect((await readFile((await file.path())!)).length).toBeGreaterThan(0);
  await expect(page.getByText('Downloaded', { exact: true })).toBeVisible();
});
