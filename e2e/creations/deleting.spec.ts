/*
 * Deletes one creation, then all of them, once by click and once by tap, and checks the page, the
 * storage figure and the kept records. Each deletion is first dismissed and then accepted, to show
 * that only the confirmed answer removes anything. `answerNextConfirm` handles a single dialog, so
 * it is armed anew before each press. A reload at the end separates what was removed from storage
 * from what merely left the screen.
 */
import { keptRecords, seededArt, seededCutout } from '../../testkit/creationSeed';
import { expect, test } from '../fixtures';
import { answerNextConfirm, devices, entries, entry, seedAndOpen, storageShown } from './creationsFlow';
import { phoneBrowser } from '../touch/phone';

/**
 * Three arts and one cutout: the list opens on the arts, so it counts 3 entries while the storage
 * holds 4 records.
 */
const seeded = [seededArt(0, { pictures: 4 }), seededArt(1, { pictures: 2 }), seededArt(2), seededCutout(3)];

for (const [device, press] of devices) {
  test.describe(`in ${device}`, () => {
    if (press === 'tap') test.use(phoneBrowser);

    test('Delete asks first; once confirmed the creation and its pictures are gone, also after a reload', async ({
      page,
    }) => {
      await seedAndOpen(page, seeded, '/creations');
      await expect(entries(page)).toHaveCount(3);
      // A number of bytes worked out from the toolbar text, so 1.5 MB reads as 1500000 and can be
      // compared.
      const before = await storageShown(page);
      expect(before).toBeGreaterThan(0);

      // `press` holds the method name, so this line calls `click()` or `tap()`.
      await entry(page, 'seed-0000').getByRole('button')[press]();
      const gallery = page.getByTestId('creation-gallery');
      await expect(gallery).toBeVisible();
      // The promise is kept and not awaited yet: it resolves only when the press below brings up
      // the dialog.
      let asked = answerNextConfirm(page, 'dismiss');
      await gallery.getByRole('button', { name: 'Delete', exact: true })[press]();
      expect(await asked).toBe('Delete this creation?\n\nIts pictures will be removed from this device.');
      await expect(gallery).toBeVisible();

      asked = answerNextConfirm(page, 'accept');
      await gallery.getByRole('button', { name: 'Delete', exact: true })[press]();
      await asked;
      await expect(page.getByTestId('creations-list')).toBeVisible();
      await expect(entries(page)).toHaveCount(2);
      await expect(entry(page, 'seed-0000')).toHaveCount(0);
      // The old figure also has a valid form, so a single read could return it; polling waits
      // until the figure has dropped.
      await expect.poll(() => storageShown(page)).toBeLessThan(before);

      await page.reload();
      await expect(entries(page)).toHaveCount(2);
      await expect(entry(page, 'seed-0000')).toHaveCount(0);
      // Sorting makes the check independent of storage order. The cutout, which the arts tab does
      // not draw, must have survived too.
      expect((await keptRecords(page)).map((record) => record.id).sort()).toEqual([
        'seed-0001',
        'seed-0002',
        'seed-cutout-3',
      ]);
      // The deleted creation's own address now leads back to the list.
      await page.goto('/creations/seed-0000');
      await expect(page).toHaveURL(/\/creations$/);
    });

    test('"Delete all" asks first; once confirmed both tabs are empty and the storage figure falls to nothing', async ({
      page,
    }) => {
      await seedAndOpen(page, seeded, '/creations');
      await expect(entries(page)).toHaveCount(3);
      const before = await storageShown(page);
      const deleteAll = page.getByRole('button', { name: 'Delete all' });

      let asked = answerNextConfirm(page, 'dismiss');
      await deleteAll[press]();
      expect(await asked).toBe(
        'Delete all creations?\n\nEvery creation and its pictures will be removed from this device.',
      );
      await expect(entries(page)).toHaveCount(3);
      // After a dismissal the figure must be exactly the same, not merely above zero.
      expect(await storageShown(page)).toBe(before);

      asked = answerNextConfirm(page, 'accept');
      await deleteAll[press]();
      await asked;
      await expect(page.getByText("You haven't created any art yet")).toBeVisible();
      await expect(page.getByTestId('creations-storage')).toHaveText('0 B on this device');
      // The button stays on the page and is marked through `aria-disabled`, so the attribute is
      // checked.
      await expect(deleteAll).toHaveAttribute('aria-disabled', 'true');
      await page.getByRole('tab', { name: 'Your Edits' })[press]();
      await expect(page.getByText("You haven't edited any photo yet")).toBeVisible();
      await expect(entries(page)).toHaveCount(0);

      await page.reload();
      // The reload comes back on the edits tab chosen before it, so that message is checked first.
      await expect(page.getByText("You haven't edited any photo yet")).toBeVisible();
      await page.getByRole('tab', { name: 'Your Arts' })[press]();
      await expect(page.getByText("You haven't created any art yet")).toBeVisible();
      expect(await keptRecords(page)).toEqual([]);
    });
  });
}
