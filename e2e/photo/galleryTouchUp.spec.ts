/*
 * Checks the touch-up brushes on pictures that came from a prediction job, in both galleries and
 * at four screen set-ups. Three saves are compared: the gallery's picture, the cut-out after
 * "Remove BG", and the cut-out after the strokes. The first serves as the reference for restored
 * pixels and the second for the size. The service's request log shows at the end that none of the
 * later steps created another job.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { quickPredictions } from '../art/artFlow';
import { test } from '../fixtures';
import { cartoonize } from './cartoonizerFlow';
import { restoreToGallery } from './enhancerFlow';
import { expect, screenshot } from './flow';
import { pngPixels, writeSubjectPhoto } from './photos';
import {
  ACROSS_THE_TOP,
  alphas,
  along,
  eraseRestoreAndUndoOne,
  expectErasedAndRestored,
  openTouchUp,
  removeBackgroundInGallery,
  saveWith,
  THROUGH_THE_BALL,
} from './touchUpFlow';
import type * as controlClient from '../../server/control-client';
import { phoneBrowser } from '../touch/phone';

/**
 * Still unset when the `galleries` array is built; its `open` functions read it later, when a test
 * runs.
 */
let photo: string;

test.beforeAll(async () => {
  photo = await writeSubjectPhoto();
});

test.describe.configure({ timeout: 120_000 });

/** The galleries that offer "Remove BG" and then the touch-up brushes on the cut-out. */
const galleries = [
  { name: 'enhancer', open: (page: Page) => restoreToGallery(page, photo) },
  {
    name: 'cartoonizer',
    // `cartoonize` returns once the job is under way, so the wait for the gallery is added here;
    // `restoreToGallery` includes its own.
    open: async (page: Page) => {
      await cartoonize(page, 'post', photo);
      await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
    },
  },
];

/**
 * `by` tells the stroke helper whether to draw with the mouse or a finger.
 */
const viewports = [
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } }, by: 'mouse' as const },
  { name: 'phone', use: { viewport: { width: 390, height: 844 } }, by: 'mouse' as const },
  { name: 'touch phone', use: phoneBrowser, by: 'finger' as const },
  { name: 'small window', use: { viewport: { width: 360, height: 640 } }, by: 'mouse' as const },
];

/** The prediction jobs created so far: the paid work the service was asked for. */
const createdJobs = async (control: typeof controlClient) =>
  (await control.requests({ service: 'prediction', path: '/v1/' }, e2eAddresses.prediction)).filter(
    (request) => request.method === 'POST' && request.url.endsWith('/predictions'),
  );

// Two galleries by four viewports give eight tests.
for (const gallery of galleries) {
  for (const { name, use, by } of viewports) {
    test.describe(`in the ${gallery.name} gallery on the ${name}`, () => {
      test.use(use);

      test('an erase and a restore stroke after "Remove BG", one more undone, shape the saved picture; no job is added', async ({
        page,
        control,
      }) => {
        // Must come before `gallery.open`, which starts the job that this timing applies to.
        await control.setTiming(quickPredictions, e2eAddresses.prediction);
        await gallery.open(page);
        // Without `exact`, the name would also match any button whose label merely contains
        // "Save".
        const save = page.getByRole('button', { name: 'Save', exact: true });
        // Saved while the background is still there, because restored pixels are later compared
        // with this picture.
        const result = await saveWith(save);

        await removeBackgroundInGallery(page);
        const model = await saveWith(save);
        // The model keeps the ball and drops the sky above it: the strokes below turn both round.
        expect(alphas(await along(model, THROUGH_THE_BALL)).every((alpha) => alpha > 200)).toBe(true);
        expect(alphas(await along(model, ACROSS_THE_TOP)).every((alpha) => alpha < 20)).toBe(true);

        await openTouchUp(page);
        await eraseRestoreAndUndoOne(page, by);
        await screenshot(page, `gallery-touch-up-${gallery.name}-${name.replace(' ', '-')}`);
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page.getByTestId('touch-up')).toHaveCount(0);

        const touchedUp = await saveWith(save);
        const [full, saved] = await Promise.all([pngPixels(model), pngPixels(touchedUp)]);
        expect([saved.width, saved.height]).toEqual([full.width, full.height]);
        await expectErasedAndRestored(touchedUp, result);
        // The one job is the one that opened the gallery; removing the background and touching up
        // must add none.
        expect(await createdJobs(control)).toHaveLength(1);
      });
    });
  }
}
