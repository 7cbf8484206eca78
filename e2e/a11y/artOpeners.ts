/*
 * Drives the art generator, its results and its galleries into one particular state for each
 * opener, using the page's own controls. The openers build on one another: the filled prompt goes
 * through the keyword sheet, and the edit sheet through the results gallery. Where a prediction is
 * involved, its timing or fault is set through `control` before the job is created, so that the
 * job runs under it.
 */
import { e2eAddresses } from '../../testkit/addresses';
import {
  createArt,
  openArtGenerator,
  openGalleryAt,
  quickPredictions,
  tapBackdrop,
  waitForArts,
} from '../art/artFlow';
import { expect, openHome } from '../fixtures';
import { writeLandscapePhoto } from '../home/photoFixture';
import { firstSectionWith } from '../home/seed';
import { shownAtRest } from '../settled';
import type { App } from './openers';
import { chooseCrop } from '../photo/flow';

export const openArtPrompt = ({ page }: App) => openArtGenerator(page);

export async function openPlatformSheet(app: App) {
  await openArtPrompt(app);
  await app.page.getByTestId('platform-change').click();
  await shownAtRest(app.page.getByTestId('platform-modal').getByRole('button', { name: 'Close' }));
}

/** The keyword sheet with one keyword ticked. */
export async function openKeywordSheet(app: App) {
  await openArtPrompt(app);
  await app.page.getByRole('button', { name: 'Keywords' }).click();
  const cyan = app.page.getByTestId('keyword-modal').getByRole('checkbox', { name: 'Cyan' });
  await shownAtRest(cyan);
  await cyan.click();
  await expect(cyan).toBeChecked();
}

/** The prompt screen with a typed prompt and an input picture. */
export async function openArtPromptFilled(app: App) {
  // Going through the keyword sheet leaves Cyan ticked on the prompt. The sheet must be gone from
  // the page before the input picture's button is pressed.
  await openKeywordSheet(app);
  await tapBackdrop(app.page);
  await expect(app.page.getByTestId('keyword-modal')).toHaveCount(0);
  // The wait starts before the click and is awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Input Image' }).click();
  await (await chooser).setFiles(await writeLandscapePhoto());
  await chooseCrop(app.page);
  await expect(app.page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
  await app.page.getByTestId('prompt-input').fill('a red fox');
}

/** The results screen while its job runs: the job is held in "processing". */
export async function openArtResultsRunning({ page, control }: App) {
  // Two minutes of processing outlast the checks, so the progress bar is still there when the
  // screen is examined.
  await control.setTiming({ startingMs: 300, processingMs: 120_000 }, e2eAddresses.prediction);
  await openArtGenerator(page);
  await createArt(page, 'a red fox');
  await expect(page.getByTestId('progress-bar')).toBeVisible();
}

export async function openArtResults({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openArtGenerator(page);
  await createArt(page, 'a red fox');
  await waitForArts(page);
}

/** The results screen after its prediction failed. */
export async function openArtResultsFailed({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await control.setPredictionFault(
    { kind: 'failPrediction', error: 'CUDA out of memory' },
    e2eAddresses.prediction,
  );
  await openArtGenerator(page);
  await createArt(page, 'a red fox');
  // Only the visible title counts, as the assertion needs a single match.
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Something went wrong',
    { timeout: 20_000 },
  );
  // The toast that says it too is checked once it has faded in: half faded, its white text is too faint.
  const toast = page.getByText('Something went wrong', { exact: true }).last();
  // Any comparison with NaN is false, so the first reading can't pass and at least two are needed.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        // A parent's fade doesn't show in the computed opacity of its children, so the values are
        // multiplied up to the root: 0.8 inside a parent at 0.5 gives 0.4.
        const opacity = await toast.evaluate((element) => {
          let product = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            product *= Number(getComputedStyle(node).opacity);
          }
          return product;
        });
        // Readings of 0.6, 1 and 1 pass at the third. A toast that has yet to fade in reads 0
        // twice, which is steady but doesn't count.
        const still = opacity > 0 && Math.abs(opacity - last) < 0.001;
        last = opacity;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

export async function openArtGallery({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openGalleryAt(page, 2);
}

export async function openEditSheet(app: App) {
  await openArtGallery(app);
  await app.page.getByRole('button', { name: 'Edit Prompt' }).click();
  await shownAtRest(app.page.getByTestId('edit-prompt-input'));
}

/** The curated-art gallery of the first story-shaped wallpaper card. */
export async function openCuratedGallery({ page }: App) {
  // The section is asked for by type alone, so the `!` relies on the seed having a STORY wallpaper
  // in that same section; without one, reading `card.id` throws.
  const card = firstSectionWith('WALLPAPER').items.find(
    (item) => item.type === 'WALLPAPER' && item.ratio === 'STORY',
  )!;
  await openHome(page);
  await page.getByTestId('discover').getByTestId(`prompt-item-${card.id}`).click();
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit in Art Generator' })).toBeVisible();
}
