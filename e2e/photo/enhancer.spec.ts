/*
 * Follows one photo through the enhancer: entry screen, sheet, running job, gallery, download and
 * back to the entry. Along the way it reads the recorded request from the prediction service to
 * check what was sent. The animated parts are left to settle before their screenshots, so the
 * pictures do not catch them in motion.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { test } from '../fixtures';
import { settled } from '../settled';
import { chooseInSheet, enhancementSheet as sheet } from './enhancerFlow';
import { expect, openTool, screenshot } from './flow';
import { dataUrlPngSize, pngPixels, writePlainPhoto } from './photos';

let photo: string;

test.beforeAll(async () => {
  photo = await writePlainPhoto(300, 200);
});

test('from "Start" to the restored picture, sent at 1000 pixels, then saved', async ({ page, control }) => {
  await openTool(page, 'Image Enchantment');
  await expect(page.getByTestId('enhancement-entry')).toBeVisible();
  const divider = page.getByRole('slider', { name: 'Before and after divider' });
  await expect(divider).toBeVisible();
  // The opening sweep (two overdamped springs) has settled with the divider at one tenth.
  await settled(divider);
  await screenshot(page, 'enhancer-entry');

  await page.getByRole('button', { name: 'Start' }).click();
  await expect(sheet(page).getByText('Recommendation')).toBeInViewport();
  await settled(sheet(page));
  await screenshot(page, 'enhancer-sheet');

  await chooseInSheet(page, photo);
  // The sheet must be gone from the page, not merely out of view; the entry screen then shows the
  // job running with "Start" disabled.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('enhancement-busy')).toBeVisible();
  await expect(page.getByTestId('enhancement-start')).toBeDisabled();

  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Art Ready')).toBeVisible();
  const [created] = await control
    .requests({ service: 'prediction', path: '/v1/predictions' }, e2eAddresses.prediction)
    .then((all) => all.filter((request) => request.method === 'POST'));
  const input = (created.body as { input: { image: string } }).input;
  // Compares the complete key list, so an additional input field would fail the test.
  expect(Object.keys(input)).toEqual(['image']);
  // The 300 × 200 photo is sent as a square, so its shape changes as well as its size.
  expect(await dataUrlPngSize(input.image)).toEqual({ width: 1000, height: 1000 });
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await screenshot(page, 'enhancer-gallery');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save' }).click(),
  ]);
  const saved = await pngPixels(await download.path());
  // Checks the shape of the saved file but not its exact size.
  expect(saved.width).toBe(saved.height);
  await expect(page.getByText('Downloaded')).toBeVisible();

  await page.getByTestId('enhancement-gallery').getByTestId('back-button').click();
  await expect(page.getByTestId('enhancement-entry')).toBeVisible();
  // Going back must also release the button that was disabled while the job ran.
  await expect(page.getByTestId('enhancement-start')).toBeEnabled();
});
