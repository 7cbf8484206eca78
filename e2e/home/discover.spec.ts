/*
 * Checks the home screen in the browser: its greeting, its tools, platforms and seeded sections,
 * and where a press on a card or platform tile leads. Expected texts, ids and counts come from the
 * seed data where possible, so the tests compare the screen with the same records. The cartoonize
 * test goes furthest, following a photo through the file chooser and the crop to the generation
 * request that results.
 */
import { expect, openHome, test } from '../fixtures';
import { writeLandscapePhoto } from './photoFixture';
import { firstSectionWith, seededSections } from './seed';
import { chooseCrop } from '../photo/flow';
import { generationInput } from '../photo/requests';

/**
 * One photo file is written before the tests of this file and shared by them; the tests only read
 * it.
 */
let photoPath: string;
test.beforeAll(async () => {
  photoPath = await writeLandscapePhoto();
});

test('greets a stranger when no name is stored', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('greeting-name')).toHaveText('Stranger');
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
});

test('greets the user by the stored name', async ({ page }) => {
  await openHome(page, 'Ada');
  await expect(page.getByTestId('greeting-name')).toHaveText('Ada');
});

test('shows the tools, the platforms and every seeded section', async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('discover');
  for (const tool of ['Art Generator', 'Image Enchantment', 'Image Cartoonizer', 'Background Eraser']) {
    await expect(home.getByRole('button', { name: tool })).toBeVisible();
  }
  await expect(page.getByText('Start with content type')).toBeVisible();
  for (const platform of ['Facebook', 'Instagram', 'Twitter', 'Youtube', 'Pinterest']) {
    // The exact name keeps a longer button name that merely contains the platform's from matching.
    // Being attached asks only for presence in the page, not for visibility.
    await expect(home.getByRole('button', { name: platform, exact: true })).toBeAttached();
  }
  // Guards the loop and the count below: with an empty seed both would pass without checking a
  // single section.
  expect(seededSections.length).toBeGreaterThanOrEqual(4);
  for (const section of seededSections) {
    await expect(page.getByText(section.name, { exact: true })).toBeAttached();
  }
  await expect(page.getByText('SEE MORE')).toHaveCount(seededSections.length);
});

test('an art card opens the curated gallery with the card and its ratio', async ({ page }) => {
  // A COVER card is preferred because its wide shape cannot be confused with a square one; any ART
  // card serves when the section has none.
  const card =
    firstSectionWith('ART').items.find((item) => item.type === 'ART' && item.ratio === 'COVER') ??
    firstSectionWith('ART').items.find((item) => item.type === 'ART')!;
  await openHome(page);
  await page.getByTestId('discover').getByTestId(`prompt-item-${card.id}`).click();

  const picture = page.getByTestId('gallery-picture-0');
  await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`/assets/${card.thumbnail}$`));
  const box = (await picture.boundingBox())!;
  // The comparison to one decimal place allows a difference below 0.05, so a COVER picture passes
  // from about 1.73 to 1.83 around 16 / 9 = 1.778.
  const aspectRatio = { POST: 1, STORY: 0.5625, COVER: 16 / 9 }[card.ratio as 'POST' | 'STORY' | 'COVER'];
  expect(box.width / box.height).toBeCloseTo(aspectRatio, 1);
  await page.getByRole('button', { name: 'Edit in Art Generator' }).click();
  await expect(page.getByTestId('prompt-input')).toHaveValue(card.prompt);
});

test('a cartoonize card takes a photo, cropped square, to processing without a ratio', async ({ page }) => {
  const card = firstSectionWith('CARTOONIZE').items.find((item) => item.type === 'CARTOONIZE')!;
  await openHome(page);

  // The wait is set up before the click and awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('discover').getByTestId(`prompt-item-${card.id}`).click();
  await (await chooser).setFiles(photoPath);
  await chooseCrop(page);

  await expect(page.getByTestId('cartoonizer-process')).toBeVisible();
  // Without a ratio the job makes a square "post" picture from the square photo.
  const { input, image } = await generationInput();
  expect(input).toMatchObject({ width: 512, height: 512, num_outputs: 1 });
  expect(String(input.prompt).trim()).toBe(card.prompt);
  // The photo is 300 × 200, so equal sides show that the crop was square, and 700 is the size at
  // which it is sent.
  expect(image).toEqual({ width: 700, height: 700 });
});

test('a platform tile opens the art generator with that platform', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('discover').getByRole('button', { name: 'Youtube', exact: true }).click();
  await expect(page.getByTestId('platform-change')).toHaveText('Youtube');
  await expect(page.getByTestId('ratio-post')).toBeVisible();
  await expect(page.getByTestId('ratio-cover')).toBeVisible();
  await expect(page.getByTestId('ratio-story')).toHaveCount(0);
});
