import type { Page } from '@playwright/test';

import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { watchRequests } from '../appTime';
import { expect, openHome } from '../fixtures';

/** Opens the art prompt screen from the home screen's platform tile. */
export async function openArtGenerator(page: Page, platform = 'Facebook') {
  await openHome(page);
  await page.getByTestId('discover').getByRole('button', { name: platform, exact: true }).click();
  await expect(page.getByTestId('prompt-input')).toBeVisible();
}

/** Types a prompt and presses "Create Art". */
export async function createArt(page: Page, prompt: string) {
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByRole('button', { name: 'Create Art' }).click();
}

/** The results screen's tiles. */
export const resultTiles = (page: Page) => page.locator('[data-testid^="result-tile-"]');

/** Waits until the header says the arts are ready. */
export async function waitForArts(page: Page, tiles = 4) {
  await expect(page.getByTestId('loading-header-title').last()).toHaveText('Arts are ready!', {
    timeout: 30_000,
  });
  await expect(resultTiles(page)).toHaveCount(tiles);
}

/** Shortens the local prediction service's timings so a job ends in about two seconds. */
export const quickPredictions = { startingMs: 300, processingMs: 1500 };

/** The jobs the page asks the prediction service to create. */
export const watchJobCreations = (page: Page) =>
  watchRequests(
    page,
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/v1/deployments/'),
  );

/** Closes the open option sheet with a tap on its backdrop, high above the sheet. */
export async function tapBackdrop(page: Page) {
  await page.mouse.click(195, 40);
}

/** The back button of the screen on show (screens below keep theirs, hidden). */
export const visibleBackButton = (page: Page) => page.getByTestId('back-button').filter({ visible: true });

/** Creates arts of `prompt` and opens the gallery at the tile in `position` (from 1). */
export async function openGalleryAt(page: Page, position: number, prompt = 'a green parrot') {
  await openArtGenerator(page);
  await createArt(page, prompt);
  await waitForArts(page);
  await page.getByRole('button', { name: `Open picture ${position}` }).click();
  await expect(page.getByText('Art Ready')).toBeVisible();
}

/** The prompts of every generation the prediction service was asked for, oldest first. */
export const sentPrompts = async () =>
  (await control.requests({ service: 'prediction', path: '/v1/deployments/' }, e2eAddresses.prediction))
    .filter((request) => request.method === 'POST')
    .map((request) => (request.body as { input: { prompt: string } }).input.prompt);
