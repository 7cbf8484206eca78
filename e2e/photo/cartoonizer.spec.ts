/*
 * Follows the cartoonizer from its prompt list to the finished picture, and checks both the
 * screens and the request that reaches the prediction service. The first test makes one cartoon,
 * measures it in the gallery, saves it, removes its background and goes back to Discover. The
 * second makes the list fail to load and recovers with "Retry".
 */
import { e2eAddresses } from '../../testkit/addresses';
import { test } from '../fixtures';
import {
  cartoonizerCard as card,
  cartoonizerList as list,
  openCartoonizerList as openList,
} from './cartoonizerFlow';
import { expect, openTool, pickCroppedPhoto, screenshot } from './flow';
import { dataUrlPngSize, writePlainPhoto } from './photos';

let photo: string;

test.beforeAll(async () => {
  photo = await writePlainPhoto(300, 200);
});

test('cartoonizing at "story" sends one 512 × 1024 picture of the prompt and shows it 9:16', async ({
  page,
  control,
}) => {
  await openList(page);
  await screenshot(page, 'cartoonizer-list');

  await list(page).getByTestId('ratio-story').click();
  await pickCroppedPhoto(page, () => list(page).getByTestId(`prompt-item-${card.id}`).click(), photo);
  await expect(page.getByText('Your cartoon is being created...')).toBeVisible();
  await screenshot(page, 'cartoonizer-process');

  await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
  // Only a POST creates a prediction, so other requests under this path are dropped. The length
  // check then shows that one press made one picture.
  const created = (
    await control.requests({ service: 'prediction', path: '/v1/deployments/' }, e2eAddresses.prediction)
  ).filter((request) => request.method === 'POST');
  expect(created).toHaveLength(1);
  const input = (created[0].body as { input: Record<string, unknown> }).input;
  expect(input).toMatchObject({ num_outputs: 1, width: 512, height: 1024, prompt_strength: 0.6 });
  expect(String(input.prompt).trim()).toBe(card.prompt);
  // The longer side must be 700 whichever way the crop lies; a size that could not be read counts
  // as 0 and fails.
  const sent = await dataUrlPngSize(String(input.image));
  expect(Math.max(sent.width ?? 0, sent.height ?? 0)).toBe(700);

  // The picture lies inside the frame's 2-unit border; the frame is half the screen high and 9:16.
  const picture = await page.getByTestId('gallery-picture-0').boundingBox();
  const frame = { width: picture!.width + 4, height: picture!.height + 4 };
  // Half of a window 844 high is 422, met to within half a unit. At 9:16 the width is then about
  // 237.
  expect(frame.height).toBeCloseTo(0.5 * 844, 0);
  expect(frame.width / frame.height).toBeCloseTo(0.5625, 2);
  await screenshot(page, 'cartoonizer-gallery');

  // The wait starts before the click, since a download that began earlier would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Mirabo_.+\.png$/);
  await expect(page.getByText('Downloaded')).toBeVisible();

  await page.getByRole('button', { name: 'Remove BG' }).click();
  await expect(page.getByText('Removed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-picture-0').locator('img')).toHaveAttribute('src', /^blob:/);

  await page.getByTestId('cartoonizer-gallery').getByTestId('back-button').click();
  await expect(page.getByTestId('discover')).toBeVisible();
});

test('a prompt list that cannot be loaded offers "Retry", which loads it', async ({ page, control }) => {
  // Set before the tool is opened, because opening it is what asks for the list.
  await control.setContentFault({ kind: 'serverError', path: '/items/prompt' }, e2eAddresses.prediction);
  await openTool(page, 'Image Cartoonizer');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'cartoonizer-list-failed');

  // The fault lasts until it is cleared, so this must come before "Retry" is pressed or the list
  // would fail again.
  await control.clearContentFaults(e2eAddresses.prediction);
  await retry.click();
  await expect(list(page).getByTestId(`prompt-item-${card.id}`)).toBeVisible();
});
