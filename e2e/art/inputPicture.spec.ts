/*
 * Follows one oversized picture from the file chooser to the request, checking that creation is
 * held back while the picture is prepared. The order matters: the prompt comes first, the busy
 * state is checked before the crop is chosen, and the request is read after the results are drawn.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { openArtGenerator, quickPredictions, waitForArts } from './artFlow';
import { chooseCrop } from '../photo/flow';
import { writePlainPhoto } from '../photo/photos';
import { generationInput } from '../photo/requests';

test('a very big input picture shows a busy sign and holds "Create Art" until it is ready', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  // 12,000 by 12,000 is 144 million pixels, enough work for the busy state to be seen.
  const bigPicture = await writePlainPhoto(12_000, 12_000);
  await openArtGenerator(page);
  await page.getByTestId('prompt-input').pressSequentially('a lighthouse', { delay: 30 });
  const createArt = page.getByRole('button', { name: 'Create Art' });
  // With the prompt filled in the button is enabled, so its later disabling comes from the picture
  // and not from an empty prompt.
  await expect(createArt).toBeEnabled();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Input Image' }).click();
  await (await chooser).setFiles(bigPicture);
  await expect(page.getByLabel('Preparing the picture')).toBeVisible();
  await expect(createArt).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Input Image' })).toBeDisabled();
  await chooseCrop(page);

  await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByLabel('Preparing the picture')).toHaveCount(0);
  await expect(createArt).toBeEnabled();
  await createArt.click();
  await waitForArts(page);
  // Cropped square and scaled to 700 pixels on its way to the model.
  expect((await generationInput()).image).toEqual({ width: 700, height: 700 });
});
