/*
 * Walks once through the art generator, from the prompt screen over its sheets to the results, the
 * gallery and the prompt editor, with an accessibility check and a screenshot at each stop. It is
 * one long path: each stop starts from the state the previous one left, so the order of the steps
 * matters. A visible element of the new screen is awaited before most checks, because the check
 * judges the page as it stands.
 */
import { e2eAddresses } from '../addresses';
import { expectAccessible } from './a11y';
import { expect, test } from '../fixtures';
import { writeLandscapePhoto } from '../home/photoFixture';
import {
  createArt,
  openArtGenerator,
  quickPredictions,
  resultTiles,
  tapBackdrop,
  waitForArts,
} from './artFlow';

/** A screenshot once sheets and fades have come to rest. */
async function shot(page: import('@playwright/test').Page, name: string) {
  // A fixed pause, since a visible element may still be moving or fading. The picture goes to the
  // test's own output folder.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('every screen and sheet of the art generator passes axe-core', async ({ page, control }) => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openArtGenerator(page);
  await expectAccessible(page, 'the art prompt screen');
  await shot(page, 'index');

  await page.getByTestId('platform-change').click();
  await expect(page.getByTestId('platform-modal')).toBeVisible();
  await expectAccessible(page, 'the platform sheet');
  await shot(page, 'platform-modal');
  await page.getByTestId('platform-modal').getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Keywords' }).click();
  await expect(page.getByTestId('keyword-modal')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Cyan' }).click();
  await expectAccessible(page, 'the keyword sheet');
  await shot(page, 'keyword-modal');
  await tapBackdrop(page);
  // The sheet must be gone from the page before the next step, or it could cover the buttons
  // pressed there.
  await expect(page.getByTestId('keyword-modal')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Input Image' }).click();
  await (await chooser).setFiles(await writeLandscapePhoto());
  await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
  await page.getByTestId('prompt-input').fill('a red fox');
  await expectAccessible(page, 'the art prompt screen with a prompt and a picture');
  await shot(page, 'index-filled');

  await createArt(page, 'a red fox');
  // The running state is short with quick timings, so it is checked as soon as the bar appears and
  // before the tiles are awaited.
  await expect(page.getByTestId('progress-bar')).toBeVisible();
  await expectAccessible(page, 'the results screen while it runs');
  await shot(page, 'result-running');
  await waitForArts(page);
  await expectAccessible(page, 'the results screen with its tiles');
  await shot(page, 'result-ready');

  // `nth` counts from 0 and the label from 1, so the second tile holds "Open picture 2".
  await resultTiles(page).nth(1).getByRole('button', { name: 'Open picture 2' }).click();
  await expect(page.getByText('Art Ready')).toBeVisible();
  await expectAccessible(page, 'the art gallery');
  await shot(page, 'gallery');

  await page.getByRole('button', { name: 'Edit Prompt' }).click();
  await expect(page.getByTestId('edit-modal')).toBeVisible();
  await expectAccessible(page, 'the prompt editor');
  await shot(page, 'edit-modal');
});
