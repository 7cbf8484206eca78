import { seededArt, seededCutout } from '../../testkit/creationSeed';
import { entry, expectPicturesFromDevice, seedAndOpen } from '../creations/creationsFlow';
import { expect } from '../fixtures';
import { openYourSpace, type App } from './openers';

/**
 * The creations screens, reached as a person reaches them: Your Space's strip, its "My Creations",
 * and the list's second tab. They show whatever the device keeps (a fresh page keeps nothing).
 */
export async function openYourArtsStrip(app: App) {
  await openYourSpace(app);
  const strip = app.page.getByTestId('creations-strip');
  await expect(strip).toBeVisible();
  await expect(strip.getByRole('button', { name: 'My Creations' })).toBeVisible();
}

export async function openMyCreations(app: App) {
  await openYourArtsStrip(app);
  await app.page.getByTestId('creations-strip').getByRole('button', { name: 'My Creations' }).click();
  await expect(app.page.getByTestId('creations-list')).toBeVisible();
  await expect(app.page.getByRole('tab', { name: 'Your Arts' })).toHaveAttribute('aria-selected', 'true');
}

export async function openMyCreationsEdits(app: App) {
  await openMyCreations(app);
  await app.page.getByRole('tab', { name: 'Your Edits' }).click();
  await expect(app.page.getByRole('tab', { name: 'Your Edits' })).toHaveAttribute('aria-selected', 'true');
}

/** A device that keeps a finished art creation of four pictures, a failed one and a cut-out. */
const keptCreations = [
  seededArt(0, { pictures: 4 }),
  { ...seededArt(1), status: 'failed', progress: 0, pictures: [], failure: 'CUDA out of memory' },
  seededCutout(2),
];

export async function openMyCreationsWithEntries(app: App) {
  await seedAndOpen(app.page, keptCreations);
  await openMyCreations(app);
  await expectPicturesFromDevice(entry(app.page, 'seed-0000'), 1);
  await expect(entry(app.page, 'seed-0001').getByRole('button', { name: 'Try Again' })).toBeVisible();
}

export async function openCreationGallery(app: App) {
  await openMyCreationsWithEntries(app);
  await entry(app.page, 'seed-0000').getByRole('button').first().click();
  const gallery = app.page.getByTestId('creation-gallery');
  await expect(gallery.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await expect(gallery.locator('img').first()).toBeVisible();
}
