/*
 * Types into the prompt field with real key presses and follows the text from the field to the
 * prompt that the service received. The tests cover focus while typing and emptying, line breaks,
 * and the height of the box. Quick timings are set before each test, so those that create art can
 * wait for the result and then compare the sent prompts.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { openCuratedGallery } from '../a11y/artOpeners';
import { expect, test } from '../fixtures';
import { openArtGenerator, quickPredictions, sentPrompts, waitForArts } from './artFlow';

const base = e2eAddresses.prediction;

const field = (page: Page) => page.getByTestId('prompt-input');
const isFocused = (page: Page) => field(page).evaluate((element) => element === document.activeElement);

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, base);
});

test('a prompt typed key by key keeps the focus, also when emptied, and reaches the service whole', async ({
  page,
}) => {
  await openArtGenerator(page);
  await field(page).click();
  await field(page).pressSequentially('a dog', { delay: 30 });
  await expect(field(page)).toHaveValue('a dog');
  expect(await isFocused(page)).toBe(true);

  // Emptied key by key, the field keeps the focus, and the next letters land in it.
  for (let left = 'a dog'.length; left > 0; left -= 1) await page.keyboard.press('Backspace');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('prompt-example')).toBeVisible();
  expect(await isFocused(page)).toBe(true);
  // `page.keyboard` types into whatever has the focus, while `pressSequentially` would focus the
  // field itself. The text arriving here therefore proves that the focus was never lost.
  await page.keyboard.type('a cat in a spacesuit', { delay: 30 });
  await expect(field(page)).toHaveValue('a cat in a spacesuit');
  expect(await isFocused(page)).toBe(true);

  await page.getByRole('button', { name: 'Create Art' }).click();
  await waitForArts(page);
  // No style is chosen, so the prompt goes out with the blank that would have stood before one.
  expect(await sentPrompts()).toEqual(['a cat in a spacesuit ']);
});

test('Enter ends the editing without a line break; the prompt sent has none', async ({ page }) => {
  await openArtGenerator(page);
  await field(page).click();
  await field(page).pressSequentially('a red fox', { delay: 30 });
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('a red fox');
  // Polled, as the focus may leave the field a moment after the key press.
  await expect.poll(() => isFocused(page)).toBe(false);

  // A line broken with Shift+Enter (or pasted lines) becomes blanks: the model reads one line.
  await field(page).click();
  // The click puts the caret wherever it lands in the text; End moves it behind the last word so
  // that the addition follows it.
  await page.keyboard.press('End');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('at night', { delay: 30 });
  await expect(field(page)).toHaveValue('a red fox at night');

  await page.getByRole('button', { name: 'Create Art' }).click();
  await waitForArts(page);
  expect(await sentPrompts()).toEqual(['a red fox at night ']);
});

/** The field's drawn height and the height its whole text needs. */
const heights = (page: Page) =>
  field(page).evaluate((element) => ({ shown: element.clientHeight, text: element.scrollHeight }));

test('the prompt box grows with a long prompt, shows it whole, and scrolls past about eight lines', async ({
  page,
  control,
}) => {
  await openCuratedGallery({ page, control });
  await page.getByRole('button', { name: 'Edit in Art Generator' }).click();
  await expect(field(page)).not.toHaveValue('');
  const curated = await heights(page);
  // Three lines or more, every one of them on show.
  expect(curated.shown).toBeGreaterThan(55);
  // Both heights are rounded to whole pixels, so a difference of one does not mean that text is
  // hidden.
  expect(curated.text).toBeLessThanOrEqual(curated.shown + 1);

  await field(page).click();
  await page.keyboard.press('End');
  // Each round adds 56 characters, 224 in all, enough to push the text past the tallest box.
  for (let line = 0; line < 4; line += 1) {
    await page.keyboard.type(' under a sky of drifting lanterns and slow green auroras', { delay: 5 });
  }
  // 180 pixels is where growth stops. The box must reach exactly that, and the text's own height
  // must then exceed it, which is what makes the field scroll.
  await expect.poll(async () => (await heights(page)).shown).toBe(180);
  const long = await heights(page);
  expect(long.text).toBeGreaterThan(long.shown);
  // Its last line is scrolled into view as it is typed.
  expect(await field(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Clear prompt' }).click();
  // Once cleared, the box must shrink below its height for the curated prompt and not stay at the
  // height it had grown to.
  await expect.poll(async () => (await heights(page)).shown).toBeLessThan(curated.shown);
});
