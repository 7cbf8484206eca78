/*
 * Types into the prompt editor, closes it by its backdrop and checks that the page raised no
 * uncaught error throughout.
 */
import { openEditSheet } from '../a11y/artOpeners';
import { expect, test } from '../fixtures';
import { tapBackdrop } from './artFlow';

test("a backdrop tap while the editor's field has the focus closes the sheet without a page error", async ({
  page,
  control,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openEditSheet({ page, control });
  const field = page.getByTestId('edit-prompt-input');
  await field.click();
  // The click may put the caret anywhere in the text, so End makes sure the words are appended.
  await page.keyboard.press('End');
  await page.keyboard.type(' at dusk', { delay: 30 });
  await expect(field).toHaveValue('a green parrot at dusk');
  await expect(field).toBeFocused();

  await tapBackdrop(page);
  // Requires the editor to leave the DOM, not just be hidden.
  await expect(page.getByTestId('edit-modal')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Prompt' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
