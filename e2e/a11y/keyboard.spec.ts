/*
 * Works Discover and its create sheet by keyboard. Focus is moved by Tab or placed with `focus()`,
 * a key is pressed, and the outcome is read from ARIA states, from what is visible and from
 * `focused`, which asks the page what holds the focus. Each test opens Discover afresh, but the
 * steps inside a test depend on the focus and the sheet state left by the step before.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { seededSections } from '../home/seed';
import { settled, shownAtRest } from '../settled';
import { openDiscover } from './openers';

/**
 * Null stands for no focused element. `label` is the `aria-label` attribute alone, so a control
 * named just by its text has a null label. `inSheet` is true within any dialog, not the create
 * sheet in particular.
 */
type Focused = { testId: string | null; label: string | null; inSheet: boolean } | null;

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Browsers report the body as active when nothing has the focus, so that case is folded into
    // null.
    if (!active || active === document.body) return null;
    return {
      testId: active.getAttribute('data-testid'),
      label: active.getAttribute('aria-label'),
      inSheet: active.closest('[role="dialog"]') !== null,
    };
  });

/** Presses Tab from the current focus until the create button has it; returns every stop on the way. */
async function tabToCreateButton(page: Page) {
  const stops: Focused[] = [];
  // The limit ends the walk if focus gets trapped or the button can't be reached; the error then
  // lists the stops that were made. On success the create button is itself the last stop in the
  // list.
  for (let presses = 0; presses < 120; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop?.testId === 'create-button') return stops;
  }
  throw new Error(`the create button was not reached: ${JSON.stringify(stops)}`);
}

const sheetCaption = (page: Page) => page.getByTestId('create-sheet').getByText('Create New Something');

test('Tab from the top of Discover reaches a tool, a picture and the create button; the sheet keeps the focus', async ({
  page,
  control,
}) => {
  await openDiscover({ page, control });
  const stops = await tabToCreateButton(page);
  expect(stops.some((stop) => stop?.label === 'Art Generator')).toBe(true);
  expect(stops.some((stop) => stop?.testId?.startsWith('prompt-item-'))).toBe(true);
  // Nothing of the closed sheets (content or backdrop) is a stop, and no stop is nameless.
  expect(stops.filter((stop) => stop?.inSheet)).toEqual([]);
  // A null stop fails here too, so focus dropping to the body between two controls is caught along
  // with an unlabelled control.
  expect(stops.filter((stop) => !stop?.label)).toEqual([]);

  // The walk ended on the create button, so Enter lands there without any further focusing.
  await page.keyboard.press('Enter');
  await expect(sheetCaption(page)).toBeInViewport();
  // Polled because the focus may enter the sheet a moment after the caption comes into view.
  await expect.poll(async () => (await focused(page))?.inSheet).toBe(true);
  await settled(sheetCaption(page));

  // Three ratios and three tools: more presses than that, both ways round, never leave the sheet.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press(key);
      // A null focus doesn't match the object, so falling out to the body counts as leaving the
      // sheet.
      expect(await focused(page), `${key} × ${presses + 1}`).toMatchObject({ inSheet: true });
    }
  }

  await page.keyboard.press('Escape');
  await expect(sheetCaption(page)).not.toBeInViewport();
  // Closing has to hand the focus back to the button that opened the sheet, or a keyboard user
  // would lose their place.
  await expect(page.getByTestId('create-button')).toBeFocused();
  await expect(page.getByTestId('create-button')).toHaveAttribute('aria-expanded', 'false');
});

test('Space presses a tab and a picture tile; Enter presses a ratio in the sheet', async ({
  page,
  control,
}) => {
  await openDiscover({ page, control });
  const yourSpace = page.getByRole('tab', { name: 'YourSpace' });
  await yourSpace.focus();
  await page.keyboard.press('Space');
  await expect(page.getByText('Other Apps')).toBeVisible();
  await expect(yourSpace).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Discover' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
  await expect(yourSpace).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('create-button').focus();
  await page.keyboard.press('Enter');
  await shownAtRest(sheetCaption(page));
  const ratio = (name: string) => page.getByTestId('create-sheet').getByRole('button', { name });
  // Both ratios are checked before and after the key press, which shows that choosing story also
  // releases post.
  await expect(ratio('post')).toHaveAttribute('aria-pressed', 'true');
  await expect(ratio('story')).toHaveAttribute('aria-pressed', 'false');
  await ratio('story').focus();
  await page.keyboard.press('Enter');
  await expect(ratio('story')).toHaveAttribute('aria-pressed', 'true');
  await expect(ratio('post')).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  await expect(sheetCaption(page)).not.toBeInViewport();

  // Cartoonizer items are passed over because the assertions below expect the curated gallery. The
  // first other item in seed order is taken, whichever section holds it.
  const picture = seededSections
    .flatMap((section) => section.items)
    .find((item) => item.type !== 'CARTOONIZE');
  await page.getByTestId(`prompt-item-${picture!.id}`).focus();
  await page.keyboard.press('Space');
  // The curated gallery of that very card.
  await expect(page.getByTestId('gallery-picture-0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/assets/${picture!.thumbnail}$`),
  );
  await expect(page.getByRole('button', { name: 'Edit in Art Generator' })).toBeVisible();
});

test('a tool opened from the sheet gets the keyboard, and the sheet stays open behind it', async ({
  page,
  control,
}) => {
  await openDiscover({ page, control });
  await page.getByTestId('create-button').focus();
  await page.keyboard.press('Enter');
  await shownAtRest(sheetCaption(page));
  await page.getByTestId('create-sheet').getByRole('button', { name: 'Art Generator' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('prompt-input')).toBeVisible();

  // The hidden sheet neither takes Tab nor closes on Escape.
  await page.keyboard.press('Escape');
  // Tab follows Escape so that one reading covers both keys: the focus must land outside any
  // dialog, and `?? false` lets no focus at all count as outside.
  await page.keyboard.press('Tab');
  expect((await focused(page))?.inSheet ?? false).toBe(false);
  // Still expanded after Escape, which shows that the key didn't reach the sheet behind the tool.
  await expect(page.getByTestId('create-button')).toHaveAttribute('aria-expanded', 'true');
});
