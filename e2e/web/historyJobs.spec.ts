import type { Page } from '@playwright/test';

import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { passAppTime, type RequestWatch } from '../appTime';
import {
  createArt,
  openArtGenerator,
  quickPredictions,
  resultTiles,
  waitForArts,
  watchJobCreations,
} from '../art/artFlow';
import { expect, test } from '../fixtures';
import { cartoonize } from '../photo/cartoonizerFlow';
import { writePlainPhoto } from '../photo/photos';

/** The jobs the prediction service was asked to create. */
const jobsCreated = async () =>
  (
    await control.requests({ service: 'prediction', path: '/v1/deployments/' }, e2eAddresses.prediction)
  ).filter((request) => request.method === 'POST').length;

/** The jobs the page asks the prediction service to create. */
let creations: RequestWatch;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  creations = watchJobCreations(page);
});

/**
 * The count of created jobs once the screen on show has settled: a history move that started a job
 * would have sent it within 1.5 s of the page's time.
 */
async function expectJobs(page: Page, count: number) {
  await passAppTime(page, creations, 1500);
  expect(creations.sent(), 'jobs sent').toBe(count);
  expect(await jobsCreated()).toBe(count);
}

const tileSources = (page: Page) =>
  resultTiles(page)
    .filter({ visible: true })
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src')));

test('back and forward through a whole generation start no job: the pictures made come back', async ({
  page,
  control: services,
}) => {
  await services.setTiming(quickPredictions, e2eAddresses.prediction);
  await openArtGenerator(page);
  await createArt(page, 'a lighthouse at dusk');
  await waitForArts(page);
  await page.getByRole('button', { name: 'See More Variations' }).click();
  await waitForArts(page, 8);
  const made = await tileSources(page);
  await expectJobs(page, 2);

  // Results → back (prompt screen) → forward: the eight pictures, no new job.
  await page.goBack();
  await expect(page.getByTestId('prompt-input')).toBeInViewport();
  await page.goForward();
  await expect(resultTiles(page).filter({ visible: true })).toHaveCount(8);
  expect(await tileSources(page)).toEqual(made);
  await expectJobs(page, 2);

  // Gallery → "Edit Prompt" → "Recreate" makes a fresh results screen.
  await page.getByRole('button', { name: 'Open picture 2' }).click();
  await expect(page.getByText('Art Ready')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Prompt' }).click();
  await page.getByTestId('edit-modal').getByRole('button', { name: 'Recreate' }).click();
  await waitForArts(page);
  const remade = await tileSources(page);
  await expectJobs(page, 3);

  // Back to the old results (the fresh results took the gallery's place), forward to the new ones:
  // nothing is made again.
  await page.goBack();
  await expect(resultTiles(page).filter({ visible: true })).toHaveCount(8);
  expect(await tileSources(page)).toEqual(made);
  await expectJobs(page, 3);
  await page.goForward();
  await expect(resultTiles(page).filter({ visible: true })).toHaveCount(4);
  expect(await tileSources(page)).toEqual(remade);
  await expectJobs(page, 3);
});

test('a job left running is not started again by forward: its results screen follows it', async ({
  page,
  control: services,
}) => {
  await services.setTiming({ startingMs: 120_000 }, e2eAddresses.prediction);
  await openArtGenerator(page);
  await createArt(page, 'a slow balloon');
  await expect(page.getByTestId('loading-header-title')).toHaveText('Your art is being created...');
  await expectJobs(page, 1);
  await page.goBack();
  await expect(page.getByTestId('prompt-input').filter({ visible: true })).toHaveValue('a slow balloon');
  await page.goForward();
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Your art is being created...',
  );
  await expectJobs(page, 1);
});

test('back from the cartoon leads to the prompt list, and forward makes no second cartoon', async ({
  page,
  control: services,
}) => {
  await services.setTiming(quickPredictions, e2eAddresses.prediction);
  await cartoonize(page, 'post', await writePlainPhoto(640, 480));
  await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
  await expectJobs(page, 1);

  await page.goBack();
  await expect(page.getByTestId('cartoonizer-list')).toBeInViewport();
  await expect(page.getByText('Image Ready!')).not.toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('cartoonizer-gallery')).toBeInViewport();
  await expect(page.getByTestId('cartoonizer-process').filter({ visible: true })).toHaveCount(0);
  await expectJobs(page, 1);
});
