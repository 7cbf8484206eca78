/*
 * Runs each of the four picture tools once, from its opening screen to a finished result, against
 * an app that is already running. The shared flow helpers drive the screens, and each test ends by
 * waiting for that tool's result.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { openArtGenerator, quickPredictions, waitForArts } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { cartoonize } from '../photo/cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { chooseAndWaitForResult } from '../photo/eraserFlow';
import { writePlainPhoto, writeSubjectPhoto } from '../photo/photos';

// Each of the four tools once to its result, on the app as a newcomer starts it.
test.beforeEach(async ({ control }) => {
  // The control fixture resets the local services before it is handed over here, so the quick
  // timing has to be set again for every test.
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
});

test('the art generator makes four pictures from a typed prompt', async ({ page }) => {
  await openArtGenerator(page);
  // Types key by key, 30 ms apart: 20 characters take about 0.6 s.
  await page.getByTestId('prompt-input').pressSequentially('a lighthouse at dawn', { delay: 30 });
  await page.getByRole('button', { name: 'Create Art' }).click();
  await waitForArts(page);
});

test('the cartoonizer makes a cartoon of a photo', async ({ page }) => {
  await cartoonize(page, 'post', await writePlainPhoto(300, 300));
  await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
});

test('the background eraser cuts out the subject of a photo on the device', async ({ page }) => {
  const failures: string[] = [];
  // Listening starts before the tool is opened so that early responses count too; a 404 would add
  // "404" and its URL to the list.
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await chooseAndWaitForResult(page, await writeSubjectPhoto());
  expect(failures).toEqual([]);
});

test('the image enhancer restores a photo', async ({ page }) => {
  await openEnhancementSheet(page);
  await chooseInSheet(page, await writePlainPhoto(300, 200));
  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
});
