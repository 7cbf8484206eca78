/*
 * Runs the art generator and the creations page while browser storage or a download fails, then
 * checks what the user still sees and can save. Each test puts its fault in place before the page
 * load or the prediction that should meet it. Two tests also read the stored records back, to
 * compare the screen with what was really kept. The imported test object brings an automatic
 * guard, so an uncaught page error fails a test even when its own checks pass.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { e2eAddresses } from '../../testkit/addresses';
import { keptRecords, seededArt, seededCutout, type SeedRecord } from '../../testkit/creationSeed';
import { createArt, openArtGenerator, quickPredictions, resultTiles, waitForArts } from '../art/artFlow';
import { entries, entry, expectPicturesFromDevice, seedAndOpen } from '../creations/creationsFlow';
import { openHome } from '../fixtures';
import { expect, test } from './faultTest';

const base = e2eAddresses.prediction;

type KeptPicture = { key: string; onDevice: boolean; remoteUri?: string };
/**
 * SeedRecord also admits a plain string as pictures, as the damaged records below show, so this
 * cast holds only for records with a real list.
 */
const picturesOf = (record: SeedRecord) => record.pictures as KeptPicture[];

/** Every result tile shows a decoded picture, wherever it comes from. */
const tilesDecoded = (page: Page) =>
  resultTiles(page)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
    );

/** Opens the first result in the art gallery and saves it; resolves the saved file's size. */
async function saveFirstResult(page: Page) {
  await page.getByRole('button', { name: 'Open picture 1' }).click();
  await expect(page.getByText('Art Ready')).toBeVisible();
  // The wait starts before the click, so a download that begins at once is not missed; it is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // path() resolves when the download has finished, so the size is that of the whole file.
  const saved = await readFile((await (await download).path())!);
  await expect(page.getByText('Downloaded', { exact: true })).toBeVisible();
  return saved.length;
}

test.describe('creations on the device', () => {
  test('the device storage full when a result is kept', async ({ page, control, row }) => {
    await control.setTiming(quickPredictions, base);
    // Seeding comes before the init script, which affects later page loads only: the two earlier
    // creations are stored while put still works. From then on, just the store named 'pictures'
    // refuses writes.
    await seedAndOpen(page, [seededArt(0, { pictures: 2 }), seededCutout(1)]);
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === 'pictures')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await openArtGenerator(page);
    await createArt(page, 'a crowded attic');
    await waitForArts(page);
    await expect(
      page.getByText('Your device is full: this creation is not kept here. Save it to your album.'),
    ).toBeVisible();
    // Decoding ends some time after the tiles appear, hence the poll. It must follow waitForArts,
    // since with no images on the page every() is true at once.
    await expect.poll(() => tilesDecoded(page)).toBe(true);
    const savedBytes = await saveFirstResult(page);
    expect(savedBytes).toBeGreaterThan(0);

    await page.goto('/creations');
    await expect(entries(page)).toHaveCount(2);
    await expectPicturesFromDevice(entry(page, 'seed-0000'), 1);
    await page.getByRole('tab', { name: 'Your Edits' }).click();
    await expectPicturesFromDevice(entry(page, 'seed-cutout-1'), 1);
    const kept = await keptRecords(page);
    // arrayContaining lets other records be present, so this holds whether or not the new creation
    // left one; it proves that both seeds survived.
    expect(kept.map((record) => record.id)).toEqual(expect.arrayContaining(['seed-0000', 'seed-cutout-1']));
    row(
      'a clear message; the result stays on screen and is saved to the album; nothing already kept is lost',
      `"device is full" toast; 4 tiles drawn, Save downloads ${savedBytes} bytes and says "Downloaded"; both earlier creations show from the device`,
    );
  });

  test('the device storage refused (as in some private windows)', async ({ page, control, row }) => {
    await control.setTiming(quickPredictions, base);
    // Added before the first load, so the app meets the refusal at its start. open throws at the
    // call itself, without returning a request that fails later.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await openHome(page);
    await expect(
      page.getByText('This browser does not let the app keep your creations. Save them to your album.'),
    ).toBeVisible();
    await openArtGenerator(page);
    await createArt(page, 'a paper boat');
    await waitForArts(page);
    await expect.poll(() => tilesDecoded(page)).toBe(true);
    const savedBytes = await saveFirstResult(page);
    expect(savedBytes).toBeGreaterThan(0);
    row(
      'a clear message; the tools still work and their results are saved to the album',
      `"does not let the app keep" toast at start; a generation gives 4 tiles, Save downloads ${savedBytes} bytes and says "Downloaded"`,
    );
  });

  test('damaged and partial creation records', async ({ page, row, consoleMessages }) => {
    const sound = [seededArt(0), seededArt(1), seededArt(2)];
    // One kind of damage each: fields missing, a word as the time, a string in place of the
    // picture list, and the tool 'sticker'. The spreads leave the other fields as seeded.
    const damaged: SeedRecord[] = [
      { id: 'seed-partial', tool: 'art', createdAt: Date.now() },
      { ...seededArt(3), createdAt: 'yesterday' },
      { ...seededArt(4), pictures: 'seed-0004/out-0' },
      { ...seededArt(5), tool: 'sticker' },
    ];
    await seedAndOpen(page, [...sound, ...damaged], '/creations');
    await expect(entries(page)).toHaveCount(3);
    for (const record of sound) await expectPicturesFromDevice(entry(page, record.id), 1);
    const skipped = () =>
      consoleMessages.filter((line) => line.includes('Skipped a damaged creation record'));
    // Four damaged records need four lines: one dropped silently leaves the count at 3 and the
    // poll times out.
    await expect.poll(() => skipped().length).toBe(damaged.length);
    row(
      'each damaged record skipped and logged; the others show',
      `3 entries with their pictures; ${skipped().length} "Skipped a damaged creation record" lines`,
    );
  });

  test("a result's picture whose download fails once", async ({ page, control, row }) => {
    await control.setTiming(quickPredictions, base);
    // Set before the creation; times: 1 is why exactly one picture is expected to be missing
    // below.
    await control.setPredictionFault({ kind: 'outputsGone', times: 1 }, base);
    await openArtGenerator(page);
    await createArt(page, 'a windmill');
    await waitForArts(page);
    await expect.poll(() => tilesDecoded(page)).toBe(true);
    let missing: KeptPicture[] = [];
    await expect
      .poll(async () => {
        const [record] = await keptRecords(page);
        missing = record ? picturesOf(record).filter((picture) => !picture.onDevice) : [];
        // No record yet, or one not yet succeeded, gives -1, so pictures still pending cannot pass
        // for the single lost one. The last poll also leaves that picture in missing for the next
        // step.
        return record?.status === 'succeeded' ? missing.length : -1;
      })
      .toBe(1);
    const address = new URL(missing[0].remoteUri!).pathname;
    const readsOf = async () =>
      (await control.requests({ service: 'prediction', path: address }, base)).length;
    // The page may already have read this address to show the tile, so only a count above this one
    // proves a new fetch after the reload.
    const readsBefore = await readsOf();

    await page.goto('/creations');
    await expect(entries(page)).toHaveCount(1);
    await expect
      .poll(async () => picturesOf((await keptRecords(page))[0]).every((picture) => picture.onDevice))
      .toBe(true);
    expect(await readsOf()).toBeGreaterThan(readsBefore);
    await expect(entries(page).getByText('Not yet on this device')).toHaveCount(0);
    await expectPicturesFromDevice(entries(page), 1);
    row(
      'the picture stays "not yet on this device" and is fetched again at the next start, while the service has it',
      `one of 4 pictures not kept, shown from its address; after a reload it is fetched again (${readsBefore} → ${await readsOf()} reads) and kept`,
    );
  });
});
