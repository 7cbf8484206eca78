/*
 * Proves that finished art lives on the device: it is made, the service's outputs are withdrawn,
 * and the pictures must still show and save. The first test waits for the copies before it sets
 * the fault, then compares counts of file reads to show that nothing was fetched again. The second
 * checks the kept inputs instead, by recreating a styled picture from its entry and comparing the
 * two prompts sent.
 */
import { readFile } from 'node:fs/promises';

import { devices, entries, expectPicturesFromDevice, fileReads } from './creationsFlow';
import { e2eAddresses } from '../../testkit/addresses';
import { keptRecords } from '../../testkit/creationSeed';
import { createArt, openArtGenerator, quickPredictions, sentPrompts, waitForArts } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { phoneBrowser } from '../touch/phone';

const base = e2eAddresses.prediction;
/**
 * Compared with the first eight bytes of the saved file, so the check rests on content and not on
 * a file name.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

for (const [device, press] of devices) {
  test.describe(`in ${device}`, () => {
    if (press === 'tap') test.use(phoneBrowser);

    test('a finished generation shows and saves from the device after a reload, when the service has let go of its pictures', async ({
      page,
      control,
    }) => {
      await control.setTiming(quickPredictions, base);
      await openArtGenerator(page);
      await createArt(page, 'a copper kettle');
      await waitForArts(page);
      // All four pictures must be on the device before the service lets go of them; otherwise a
      // copy still under way could fail. The expected array also fixes the count at four, while
      // `objectContaining` ignores the other fields of each picture.
      await expect
        .poll(async () =>
          (await keptRecords(page)).flatMap((record) => record.pictures as { onDevice: boolean }[]),
        )
        .toEqual(Array(4).fill(expect.objectContaining({ onDevice: true })));

      await control.setPredictionFault({ kind: 'outputsGone' }, base);
      // The baseline is taken after the copying is done, so any later read of an output file makes
      // the final comparison fail.
      const readsBefore = await fileReads(control);
      // A full page load drops what the app held in memory, leaving the device storage as its
      // source.
      await page.goto('/');
      await page.getByRole('tab', { name: 'YourSpace' })[press]();
      const strip = page.getByTestId('creations-strip');
      await expect(strip.getByTestId('creation-tile-0')).toBeVisible();
      // One generation is one creation: its four pictures share tile 0, and there is no tile 1.
      await expect(strip.getByTestId('creation-tile-1')).toHaveCount(0);
      await expectPicturesFromDevice(strip.getByTestId('creation-tile-0'), 1);

      await strip.getByRole('button', { name: 'My Creations' })[press]();
      await expect(page.getByRole('tab', { name: 'Your Arts' })).toHaveAttribute('aria-selected', 'true');
      await expect(entries(page)).toHaveCount(1);
      await expectPicturesFromDevice(entries(page), 1);

      await entries(page)
        .getByRole('button', { name: /^Art Generator/ })
        [press]();
      const gallery = page.getByTestId('creation-gallery');
      await expect(gallery).toBeVisible();
      await expect(gallery.getByText('Not yet on this device')).toHaveCount(0);
      const shown = gallery.locator('img').first();
      // `every` is true for an empty list, so a visible first picture is needed before the poll
      // below means anything.
      await expect(shown).toBeVisible();
      await expect
        .poll(() =>
          gallery
            .locator('img')
            .evaluateAll((images) =>
              (images as HTMLImageElement[]).every(
                (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
              ),
            ),
        )
        .toBe(true);

      const download = page.waitForEvent('download');
      await gallery.getByRole('button', { name: 'Save', exact: true })[press]();
      const saved = await readFile((await (await download).path())!);
      await expect(page.getByText('Downloaded', { exact: true })).toBeVisible();
      expect(saved.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // Strip, list, gallery and Save have all run by now, and the count of reads has not moved.
      expect(await fileReads(control)).toBe(readsBefore);
    });
  });
}

test('art made in a style is kept, and after a reload its entry shows and Recreate sends the same prompt', async ({
  page,
  control,
}) => {
  await control.setTiming(quickPredictions, base);
  await openArtGenerator(page);
  await page.getByRole('button', { name: 'Oil Painting', exact: true }).click();
  await createArt(page, 'a copper kettle');
  await waitForArts(page);
  // The style is kept with its id and name, which is what Recreate has to work from after the
  // reload.
  await expect
    .poll(async () => (await keptRecords(page)).map((record) => (record.inputs as { style: unknown }).style))
    .toEqual([{ id: 1, name: 'Oil Painting' }]);

  await page.goto('/creations');
  await expect(entries(page)).toHaveCount(1);
  await expectPicturesFromDevice(entries(page), 1);
  await entries(page)
    .getByRole('button', { name: /^Art Generator/ })
    .click();
  await page.getByTestId('creation-gallery').getByRole('button', { name: 'Recreate' }).click();
  await waitForArts(page);
  const sent = await sentPrompts();
  // The first prompt comes from the form and the second from the kept record; equal texts show
  // that the style was not lost or added twice.
  expect(sent).toEqual(['a copper kettle | Oil Painting style', 'a copper kettle | Oil Painting style']);
});
