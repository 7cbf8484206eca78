/*
 * Makes the local prediction service refuse, fail or drop jobs and checks what the results screen
 * shows and what the user can still do. Each test sets its fault just before the action meant to
 * hit it, after any steps that must succeed. Quick job timings are set before every test, so
 * failures and retries arrive well within the waits.
 */
import type { PredictionFault } from '../../server/control-client';
import { e2eAddresses } from '../addresses';
import { expect, test } from '../fixtures';
import {
  createArt,
  openArtGenerator,
  quickPredictions,
  resultTiles,
  visibleBackButton,
  waitForArts,
} from './artFlow';

const base = e2eAddresses.prediction;

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, base);
});

test('a refused creation shows the alert "Failed to create art" and the way back', async ({
  page,
  control,
}) => {
  await control.setPredictionFault({ kind: 'createStatus', status: 422 }, base);
  const alerts: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // must accept the alert or the page would stay blocked.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openArtGenerator(page);
  await createArt(page, 'a broken request');

  await expect.poll(() => alerts.length).toBe(1);
  // The s flag lets the dot match line breaks, so the braces may enclose JSON spread over several
  // lines.
  expect(alerts[0]).toMatch(/^Failed to create art\n\n\{.*\}$/s);
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Something went wrong',
  );
  await visibleBackButton(page).click();
  await expect(page.getByTestId('prompt-input')).toHaveValue('a broken request');
});

/**
 * Both faults let the job be created and strike afterwards, unlike the refused creation above.
 */
const readFaults: [string, PredictionFault][] = [
  ['a failed prediction', { kind: 'failPrediction', error: 'CUDA out of memory' }],
  ['an unreadable prediction', { kind: 'dropConnection', on: 'read', times: 20 }],
];

for (const [name, fault] of readFaults) {
  test(`${name} shows the failure and the back button; the request survives and runs anew`, async ({
    page,
    control,
  }) => {
    // Twitter is not the helper's default platform (Facebook), so finding it again after the
    // failure shows that the choice was kept and not reset.
    await openArtGenerator(page, 'Twitter');
    await page.getByRole('button', { name: 'cover', exact: true }).click();
    await page.getByRole('button', { name: 'Pixel Art' }).click();
    await control.setPredictionFault(fault, base);
    await createArt(page, 'a pixel castle');

    await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
      'Something went wrong',
      { timeout: 20_000 },
    );
    await expect(page.getByText('Something went wrong').last()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await visibleBackButton(page).click();

    await expect(page.getByTestId('prompt-input')).toHaveValue('a pixel castle');
    await expect(page.getByTestId('platform-change')).toHaveText('Twitter');
    // The fault has to go before the second attempt. The prompt is not typed again: the new run
    // uses what the screen kept.
    await control.clearPredictionFaults(base);
    await page.getByRole('button', { name: 'Create Art' }).click();
    await waitForArts(page);
  });
}

test('a failed "See More Variations" keeps the earlier tiles and the button', async ({ page, control }) => {
  await openArtGenerator(page);
  await createArt(page, 'a tin robot');
  await waitForArts(page);
  // Set only now, so the first four tiles are made normally and there is something to keep.
  await control.setPredictionFault({ kind: 'failPrediction' }, base);
  await page.getByRole('button', { name: 'See More Variations' }).click();

  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Something went wrong',
    { timeout: 20_000 },
  );
  await expect(resultTiles(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'See More Variations' })).toBeEnabled();
  await page.getByRole('button', { name: 'See More Variations' }).click();
  // Eight is the four tiles kept plus four new ones. Nothing clears the fault here, so the test
  // relies on the failed job having used it up.
  await waitForArts(page, 8);
});
