import type { App } from './openers';
import { e2eAddresses } from '../../testkit/addresses';
import { quickPredictions } from '../art/artFlow';
import { cartoonize, openCartoonizerList } from '../photo/cartoonizerFlow';
import {
  chooseInSheet,
  openEnhancementSheet,
  openEnhancer,
  pickInSheet,
  restoreToGallery,
} from '../photo/enhancerFlow';
import { chooseAndWaitForResult, chooseEraserPhoto, openColourPanel, openEraser } from '../photo/eraserFlow';
import { cropView, expect, openTool } from '../photo/flow';
import { writePlainPhoto, writeSubjectPhoto } from '../photo/photos';
import { ACROSS_THE_TOP, openTouchUp, paint, removeBackgroundInGallery } from '../photo/touchUpFlow';

export const openCartoonizer = ({ page }: App) => openCartoonizerList(page);

/** The cartoonizer's list when its prompts cannot be loaded: the retry view. */
export async function openCartoonizerUnloaded({ page, control }: App) {
  await control.setContentFault({ kind: 'serverError', path: '/items/prompt' }, e2eAddresses.prediction);
  await openTool(page, 'Image Cartoonizer');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 30_000 });
}

/** The cartoonizer's processing screen, its job held in "processing". */
export async function openCartoonizerProcess({ page, control }: App) {
  // The job starts after 0.3 seconds and then processes for two minutes, so the screen does not
  // move on to the gallery while it is being scanned.
  await control.setTiming({ startingMs: 300, processingMs: 120_000 }, e2eAddresses.prediction);
  await cartoonize(page, 'post', await writePlainPhoto(300, 200));
  await expect(page.getByText('Your cartoon is being created...')).toBeVisible();
}

export async function openCartoonizerGallery({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await cartoonize(page, 'post', await writePlainPhoto(300, 200));
  await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Before and after divider' })).toBeVisible();
}

export const openEraserChooser = ({ page }: App) => openEraser(page);

/** The scanner over the photo, the cut-out model held back so that the screen stays. */
export async function openEraserScanner({ page }: App) {
  // The handler neither continues, fulfils nor aborts, so the request stays pending; aborting
  // would make the model fail to load instead. It must be registered before the photo is chosen,
  // as a route does not catch requests already sent.
  await page.route(/u2netp/, () => undefined);
  await chooseEraserPhoto(page, await writeSubjectPhoto());
  await expect(page.getByTestId('scanner-bar')).toBeVisible();
}

export async function openEraserResult({ page }: App) {
  await chooseAndWaitForResult(page, await writeSubjectPhoto());
}

/** The result with its colour panel open and a colour chosen. */
export async function openEraserColourPanel(app: App) {
  await openEraserResult(app);
  await openColourPanel(app.page);
  const green = app.page.getByRole('radio', { name: 'Green' });
  await green.click();
  await expect(green).toHaveAttribute('aria-checked', 'true');
}

/** The result with the touch-up brushes open, the restore brush in hand and one stroke painted. */
export async function openEraserTouchUp(app: App) {
  await openEraserResult(app);
  await openTouchUp(app.page);
  await app.page.getByRole('button', { name: 'Restore' }).click();
  await paint(app.page, { from: [0.2, 0.1], to: [0.8, 0.1] }, 'mouse');
  await expect(app.page.getByRole('button', { name: 'Undo' })).toBeEnabled();
}

export async function openEnhancerEntry({ page }: App) {
  await openEnhancer(page);
  await expect(page.getByRole('slider', { name: 'Before and after divider' })).toBeVisible();
}

export const openEnhancerSheet = ({ page }: App) => openEnhancementSheet(page);

export async function openEnhancerGallery({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await restoreToGallery(page, await writePlainPhoto(300, 200));
  await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Before and after divider' })).toBeVisible();
}

/** The enhancer's gallery with the touch-up brushes over its cut-out, the restore brush in hand and one stroke painted. */
export async function openEnhancerGalleryTouchUp({ page, control }: App) {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await restoreToGallery(page, await writeSubjectPhoto());
  await removeBackgroundInGallery(page);
  await openTouchUp(page);
  await page.getByRole('button', { name: 'Restore' }).click();
  await paint(page, ACROSS_THE_TOP, 'mouse');
  await expect(page.getByRole('button', { name: 'Undo' })).toBeEnabled();
}

/** The entry screen while the restoration runs: the photo being restored in the samples' place. */
export async function openEnhancerRestoring({ page, control }: App) {
  await control.setTiming({ startingMs: 300, processingMs: 120_000 }, e2eAddresses.prediction);
  await openEnhancementSheet(page);
  await chooseInSheet(page, await writePlainPhoto(300, 200));
  await expect(page.getByTestId('restoring-photo')).toBeVisible();
}

/** The crop view over the enhancer, a portrait photo under its square frame. */
export async function openCropView({ page }: App) {
  await openEnhancementSheet(page);
  await pickInSheet(page, await writePlainPhoto(1200, 1600));
  await expect(cropView(page).getByRole('button', { name: 'Choose' })).toBeEnabled();
}
