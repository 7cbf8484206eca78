/*
 * Checks what the art gallery's buttons do to the picture on show: saving it, cutting out its
 * background, and generating again from its prompt or an edited one. The tests reach the gallery
 * through `openGalleryAt`, which first runs a whole generation, so the short timings are set
 * before each test. Saved files are compared byte for byte with the tile they came from, and
 * regenerated prompts are read back from the service's request log.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { keptRecords } from '../keptCreations';
import { openGalleryAt, quickPredictions, sentPrompts, visibleBackButton, waitForArts } from './artFlow';

const base = e2eAddresses.prediction;

/** Presses Save and gives the downloaded picture's name and bytes. */
async function saveShown(page: Page) {
  // Listening starts before the click, and the promise is awaited after it; a download that began
  // sooner would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/** The bytes of a tile's picture, read by the page (a kept picture's address is the page's own). */
const tileBytes = async (page: Page, tile: number) => {
  const src = await page.getByTestId(`result-tile-${tile}`).locator('img').getAttribute('src');
  // A `blob:` address can be read by the page that owns it but not by Node, so the fetch runs in
  // the page. The bytes cross over as a plain array of numbers and become a buffer again here.
  const bytes = await page.evaluate(
    async (address) => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer())),
    src!,
  );
  return Buffer.from(bytes);
};

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, base);
});

test('Save downloads the picture on show, opened from the third tile, and says "Downloaded"', async ({
  page,
}) => {
  await openGalleryAt(page, 3);
  // Gallery positions count from 1 and tiles from 0, so position 3 is tile 2.
  const thirdTile = await tileBytes(page, 2);
  const saved = await saveShown(page);
  expect(saved.name).toMatch(/^Mirabo_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
  await expect(page.getByText('Downloaded', { exact: true })).toBeVisible();
  expect(saved.bytes.equals(thirdTile)).toBe(true);
});

test('Remove BG then Save downloads a PNG with transparency', async ({ page }) => {
  // Leaves room for the 60-second wait on the background removal on top of the generation.
  test.setTimeout(120_000);
  await openGalleryAt(page, 1, 'a red apple on a table');
  await page.getByRole('button', { name: 'Remove BG' }).click();
  await expect(page.getByText('Removed')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('gallery-picture-0').locator('img')).toHaveAttribute('src', /^blob:/);
  // The cut-out is kept among the user's edits, on no backdrop, beside the art it was made from.
  await expect
    .poll(async () =>
      (await keptRecords(page)).map(({ tool, inputs, pictures }) => [
        tool,
        tool === 'cutout' ? inputs : null,
        pictures[0]?.onDevice,
      ]),
    )
    .toEqual(
      expect.arrayContaining([
        ['art', null, true],
        ['cutout', { color: null }, true],
      ]),
    );
  // `arrayContaining` accepts extra entries, so the length is checked separately: the art and its
  // cut-out, nothing more.
  expect(await keptRecords(page)).toHaveLength(2);

  const saved = await saveShown(page);
  // `ensureAlpha` adds an opaque alpha channel where a file has none, so the data has four bytes a
  // pixel and an opaque picture counts 0 transparent pixels below.
  const { data, info } = await sharp(saved.bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  expect(info.channels).toBe(4);
  let transparent = 0;
  // Alpha sits at bytes 3, 7, 11 and so on; a value of 127 counts as transparent, 128 does not.
  for (let i = 3; i < data.length; i += 4) if (data[i] < 128) transparent += 1;
  expect(transparent).toBeGreaterThan(0);
});

test('a failed Remove BG says so and keeps the picture', async ({ page }) => {
  // Blocked before the gallery opens, so no model file can have been loaded by the time the button
  // is pressed.
  await page.route('**/models/**', (route) => route.abort());
  await openGalleryAt(page, 2);
  const before = await page.getByTestId('gallery-picture-1').locator('img').getAttribute('src');
  await page.getByRole('button', { name: 'Remove BG' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-picture-1').locator('img')).toHaveAttribute('src', before!);
  await expect(page.getByRole('button', { name: 'Remove BG' })).toBeEnabled();
});

test('the icon-row Recreate runs the same prompt on a results screen whose back leads to the main tabs', async ({
  page,
  control,
}) => {
  await openGalleryAt(page, 1, 'a copper kettle');
  await page.getByRole('button', { name: 'Recreate' }).click();
  await waitForArts(page);
  expect(await sentPrompts()).toEqual(['a copper kettle ', 'a copper kettle ']);
  await visibleBackButton(page).click();
  await expect(page.getByTestId('discover')).toBeVisible();
});

test("an edited prompt is what the editor's Recreate sends; a closed edit is dropped", async ({
  page,
  control,
}) => {
  await openGalleryAt(page, 1, 'a wooden chair');
  await page.getByRole('button', { name: 'Edit Prompt' }).click();
  const field = page.getByTestId('edit-prompt-input');
  await expect(field).toHaveValue('a wooden chair');
  await field.fill('a discarded edit');
  await page.getByTestId('edit-modal').getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet is gone, so that the next value is read from a newly opened editor and
  // not from the closing one.
  await expect(page.getByTestId('edit-modal')).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Prompt' }).click();
  await expect(field).toHaveValue('a wooden chair');
  await field.fill('a wooden chair in the snow');
  await page.getByTestId('edit-modal').getByRole('button', { name: 'Recreate' }).click();
  await waitForArts(page);
  expect(await sentPrompts()).toEqual(['a wooden chair ', 'a wooden chair in the snow ']);
});

test('after a swipe, Save stores the picture on show', async ({ page }) => {
  await openGalleryAt(page, 1, 'a swiped gallery');
  const pager = page.getByTestId('gallery-pager').filter({ visible: true });
  // Wheel events go to whatever is under the pointer, so it has to be over the pager first.
  await pager.hover();
  await page.mouse.wheel(400, 0);
  // The wheel asks for 400 but the pager settles at 390, the second picture's offset. Saving
  // before it rests could catch the first picture.
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(390);

  const secondTile = await tileBytes(page, 1);
  const saved = await saveShown(page);
  expect(saved.bytes.equals(secondTile)).toBe(true);
});
