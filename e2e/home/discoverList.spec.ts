/*
 * Checks the screen that lists one section, reached through its "SEE MORE" link on the home
 * screen. Sections with cartoonize cards are told from the others by background colour and by the
 * ratio picker, and the chosen ratio is followed into the crop and the generation request. Because
 * the home screen stays in the page behind the list, cards and buttons are looked up inside the
 * list's own element.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import { writeLandscapePhoto } from './photoFixture';
import { firstSectionWith, seededSections, sectionsWithout } from './seed';
import { chooseCrop } from '../photo/flow';
import { generationInput } from '../photo/requests';

let photoPath: string;
test.beforeAll(async () => {
  photoPath = await writeLandscapePhoto();
});

/** The section list screen; the home screen and the create sheet stay in the page behind it. */
const list = (page: Page) => page.getByTestId('discover-list');

/**
 * Written in the rgb() form in which getComputedStyle reports an opaque colour, so that the
 * strings can be compared directly.
 */
const BLUE = 'rgb(33, 150, 243)';
const TURQUOISE = 'rgb(25, 211, 214)';

async function openSection(page: Page, name: string) {
  await openHome(page);
  // The links carry no section name, so the section's position in the seed picks its link; this
  // relies on the screen showing sections in seed order. An unknown name gives -1, which nth takes
  // as the last link, and the title check then fails.
  const index = seededSections.findIndex((section) => section.name === name);
  await page.getByTestId('discover').getByText('SEE MORE').nth(index).click();
  await expect(page.getByTestId('section-title')).toHaveText(name);
}

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** A chosen ratio's shape is filled turquoise, the others a faint dark grey. */
const expectChosenRatio = async (page: Page, name: string) =>
  expect.poll(() => backgroundOf(list(page).getByTestId(`ratio-shape-${name}`))).toBe(TURQUOISE);

test('a cartoonize section is blue and offers the Facebook ratios, "post" first and chosen', async ({
  page,
}) => {
  const section = firstSectionWith('CARTOONIZE');
  await openSection(page, section.name);
  // The background is read once, without retrying, which works because openSection has already
  // waited for the section's title.
  expect(await backgroundOf(list(page))).toBe(BLUE);
  await expect(page.getByTestId('section-ratio-list')).toBeVisible();
  for (const name of ['post', 'cover', 'story'])
    await expect(list(page).getByTestId(`ratio-${name}`)).toBeVisible();
  await expectChosenRatio(page, 'post');
  for (const item of section.items)
    await expect(list(page).getByTestId(`prompt-item-${item.id}`)).toBeAttached();
});

test('a section without cartoonize cards is turquoise and has no ratio picker', async ({ page }) => {
  // Takes the first such section. The seed must hold at least one, or reading its name throws.
  const [section] = sectionsWithout('CARTOONIZE');
  await openSection(page, section.name);
  expect(await backgroundOf(list(page))).toBe(TURQUOISE);
  await expect(page.getByTestId('section-ratio-list')).toHaveCount(0);
});

test('with "story" chosen a cartoonize card crops the photo 9:16 and passes the story ratio', async ({
  page,
}) => {
  const section = firstSectionWith('CARTOONIZE');
  const card = section.items.find((item) => item.type === 'CARTOONIZE')!;
  await openSection(page, section.name);
  // The ratio has to be chosen before the card is pressed, because "post" is the one chosen when
  // the screen opens. Waiting for the turquoise shape makes sure the choice has taken effect
  // first.
  await list(page).getByTestId('ratio-story').click();
  await expectChosenRatio(page, 'story');

  const chooser = page.waitForEvent('filechooser');
  await list(page).getByTestId(`prompt-item-${card.id}`).click();
  await (await chooser).setFiles(photoPath);
  await chooseCrop(page);

  await expect(page.getByTestId('cartoonizer-process')).toBeVisible();
  // The story ratio gives a 512 × 1024 job on a 9:16 photo, sent 700 pixels high.
  const { input, image } = await generationInput();
  expect(input).toMatchObject({ width: 512, height: 1024, num_outputs: 1 });
  expect(String(input.prompt).trim()).toBe(card.prompt);
  expect(image.height).toBe(700);
  // At 9:16 a height of 700 gives a width of 393.75, which no whole pixel count can match, so
  // widths from 392 to 395 pass. A missing width counts as 0 and fails.
  expect(Math.abs((image.width ?? 0) - 700 * 0.5625)).toBeLessThanOrEqual(2);
});

test('an art card of a section opens the curated gallery with its ratio', async ({ page }) => {
  const [section] = sectionsWithout('CARTOONIZE');
  const card = section.items[0];
  await openSection(page, section.name);
  await list(page).getByTestId(`prompt-item-${card.id}`).click();
  const picture = page.getByTestId('gallery-picture-0');
  await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`/assets/${card.thumbnail}$`));
  const box = (await picture.boundingBox())!;
  const aspectRatio = { POST: 1, STORY: 0.5625, COVER: 16 / 9 }[card.ratio as 'POST' | 'STORY' | 'COVER'];
  // The ratio is measured on the rendered box, so it tests the frame's layout and not the image
  // file's own dimensions.
  expect(box.width / box.height).toBeCloseTo(aspectRatio, 1);
});

test('the back button returns to the home screen', async ({ page }) => {
  await openSection(page, seededSections[0].name);
  await list(page).getByTestId('back-button').click();
  await expect(page.getByTestId('greeting-name')).toBeVisible();
});
