/*
 * Checks the before and after comparison by holding what its slider reports against where its bar
 * is drawn. For the galleries, `restore` or `cartoonize` first takes the test photo through the
 * prediction service, whose pace `control` sets; the entry screen's comparison needs no photo. A
 * gesture then moves the divider, `settled` waits for it to stop, and `expectValueAtBar` compares
 * the reported value with the measured boxes. The same screens are tried with a mouse, with touch
 * and in a small window.
 */
import type { Locator, Page } from '@playwright/test';

import { cartoonize } from './cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from './enhancerFlow';
import { e2eAddresses } from '../../testkit/addresses';
import { test } from '../fixtures';
import { settled } from '../settled';
import { expect, screenshot } from './flow';
import { writePlainPhoto } from './photos';
import { centreOf, phoneBrowser, spread, swipe } from '../touch/phone';

/**
 * Set once by `beforeAll` and only read by the tests.
 */
let photo: string;

test.beforeAll(async () => {
  photo = await writePlainPhoto(300, 200);
});

/**
 * The entry screen and the galleries use the same name for their divider, so a test must be on a
 * screen that shows just one: reading an attribute or a box fails when two match.
 */
const divider = (page: Page) => page.getByRole('slider', { name: 'Before and after divider' });
/**
 * A missing attribute reads as 0, because `Number(null)` is 0.
 */
const valueOf = async (slider: Locator) => Number(await slider.getAttribute('aria-valuenow'));

/** The divider's spoken value is where its bar stands across `frame`, in per cent. */
async function expectValueAtBar(slider: Locator, frame: Locator) {
  // With a frame starting at x 100 and 400 wide, a bar centred at 340 stands at (340 - 100) / 400,
  // or 60 per cent, and values from 58.5 to 61.5 pass. The value and the boxes are read one after
  // another, so the divider must be at rest.
  const bar = await centreOf(slider);
  const box = (await frame.boundingBox())!;
  const standing = ((bar.x - box.x) / box.width) * 100;
  expect(Math.abs((await valueOf(slider)) - standing)).toBeLessThanOrEqual(1.5);
}

/** Restores the test photo, the restoration slow enough to see the screen while it runs. */
async function restore(page: Page, control: typeof import('../../server/control-client')) {
  // Set before the photo is chosen, so that it applies to this restoration. The 2.5 seconds of
  // processing leave time for the two checks made while it runs.
  await control.setTiming({ startingMs: 300, processingMs: 2500 }, e2eAddresses.prediction);
  await openEnhancementSheet(page);
  await chooseInSheet(page, photo);
  // While it runs, the screen shows the photo being restored, not the samples.
  await expect(page.getByTestId('restoring-photo').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await expect(page.getByTestId('comparison')).toHaveCount(0);
  await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
}

/** Drags the divider's grip by `dx` with the mouse, in small steps. */
async function dragWithMouse(page: Page, slider: Locator, dx: number) {
  // Measured afresh on each call, so `dx` counts from where the grip stands now and not from where
  // it started.
  const { x, y } = await centreOf(slider);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps make the browser send a run of moves, as a hand would, instead of one jump to the
  // end.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the enhancer gallery compares the photo sent with its restoration; the divider reports where it is', async ({
    page,
    control,
  }) => {
    await restore(page, control);
    const slider = divider(page);
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    const before = page.getByTestId('gallery-comparison-0-upper').locator('img');
    await expect(before).toHaveAttribute('src', /^blob:/);
    await expect(page.getByText('Press and hold the image to compare')).toBeVisible();
    await screenshot(page, 'enhancer-gallery-compare-desktop');

    // A press held on the right part, where the restoration shows, shows the photo sent there.
    const box = (await page.getByTestId('gallery-comparison-0').boundingBox())!;
    // At 80 per cent of the width this is well to the right of the divider, which stands at 50.
    const right = { x: box.x + 0.8 * box.width, y: box.y + box.height / 2 };
    // Asks the browser which element is topmost at the point. When it lies inside the upper layer,
    // the photo sent is what shows there; otherwise that layer is cut off before the point.
    const sentShowsAt = (point: { x: number; y: number }) =>
      page
        .getByTestId('gallery-comparison-0-upper')
        .evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), point);
    expect(await sentShowsAt(right)).toBe(false);
    await page.mouse.move(right.x, right.y);
    await page.mouse.down();
    // Polled because the photo appears only after the press has been held for a while.
    await expect.poll(() => sentShowsAt(right)).toBe(true);
    await page.mouse.up();
    await expect.poll(() => sentShowsAt(right)).toBe(false);

    const width = box.width;
    // From 50 this leads to about 20; the limit of 30 below leaves room for what the gesture loses
    // at its start.
    await dragWithMouse(page, slider, -0.3 * width);
    await settled(slider);
    expect(await valueOf(slider)).toBeLessThan(30);
    await expectValueAtBar(slider, page.getByTestId('gallery-comparison-0'));

    // Dragged past the frame's edge it stays at the edge.
    await dragWithMouse(page, slider, 2 * width);
    await settled(slider);
    await expect(slider).toHaveAttribute('aria-valuenow', '100');
  });

  test("the entry screen's divider reports where it stands, dragged and at rest", async ({ page }) => {
    await openEnhancementSheet(page);
    // Closes the sheet that `openEnhancementSheet` left open, so the divider behind it can be
    // reached.
    await page.getByTestId('enhancement-cancel').click();
    const slider = divider(page);
    await settled(slider);
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    const width = (await page.getByTestId('comparison').boundingBox())!.width;
    // Held mid-way, the value is where the bar stands, not where it last rested.
    const { x, y } = await centreOf(slider);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // From 10 this leads to about 45. The button stays down until the next move is done, so the
    // value is read in the middle of the drag.
    await page.mouse.move(x + 0.35 * width, y, { steps: 12 });
    await settled(slider);
    expect(await valueOf(slider)).toBeGreaterThan(30);
    await expectValueAtBar(slider, page.getByTestId('comparison'));
    // Counted from the same starting point, so the bar is let go near 70. It is expected to rest
    // at 90, which means that it travels on after the release.
    await page.mouse.move(x + 0.6 * width, y, { steps: 6 });
    await page.mouse.up();
    await settled(slider);
    await expect(slider).toHaveAttribute('aria-valuenow', '90');
    await expectValueAtBar(slider, page.getByTestId('comparison'));
  });

  test('the cartoonizer gallery compares the photo sent with the cartoon', async ({ page, control }) => {
    await control.setTiming({ startingMs: 300, processingMs: 1500 }, e2eAddresses.prediction);
    await cartoonize(page, 'post', photo);
    await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('gallery-comparison-0-upper').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    const slider = divider(page);
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    const width = (await page.getByTestId('gallery-comparison-0').boundingBox())!.width;
    // From 50 to about 75, with the limit below at 65.
    await dragWithMouse(page, slider, 0.25 * width);
    await settled(slider);
    expect(await valueOf(slider)).toBeGreaterThan(65);
    await expectValueAtBar(slider, page.getByTestId('gallery-comparison-0'));
  });
});

test.describe('on a touch phone', () => {
  test.use(phoneBrowser);

  test('a finger drags the divider, and its value follows', async ({ page, control }) => {
    await restore(page, control);
    const slider = divider(page);
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    await screenshot(page, 'enhancer-gallery-compare-touch');
    const width = (await page.getByTestId('gallery-comparison-0').boundingBox())!.width;
    const from = await centreOf(slider);
    // From 50 to about 80, with the limit below at 70.
    await swipe(page, from, { x: from.x + 0.3 * width, y: from.y });
    await settled(slider);
    expect(await valueOf(slider)).toBeGreaterThan(70);
    await expectValueAtBar(slider, page.getByTestId('gallery-comparison-0'));
  });

  test('two fingers zoom the photo sent and its restoration together', async ({ page, control }) => {
    await restore(page, control);
    // `a` is the horizontal scale of the computed transform, and 1 for an element without one.
    const scaleOf = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    // Off the divider, on the picture's left part.
    const box = (await page.getByTestId('gallery-comparison-0').boundingBox())!;
    // A quarter across is left of the divider at 50, so the fingers land on the picture and not on
    // the grip.
    await spread(page, { x: box.x + box.width * 0.25, y: box.y + box.height / 2 });
    await expect.poll(() => scaleOf('gallery-picture-0')).toBeGreaterThan(1.2);
    // Both layers must have the same scale to within 0.005, or the two halves would no longer line
    // up at the bar.
    expect(await scaleOf('gallery-comparison-0-upper')).toBeCloseTo(await scaleOf('gallery-picture-0'), 2);
    await screenshot(page, 'enhancer-gallery-zoomed-touch');
  });
});

test.describe('at 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the comparison, its hint and Save all fit', async ({ page, control }) => {
    await restore(page, control);
    await expect(divider(page)).toBeInViewport();
    await expect(page.getByText('Press and hold the image to compare')).toBeInViewport();
    // Ratio 1 asks for the whole button; the two checks above pass as soon as some part is in
    // view.
    await expect(page.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'enhancer-gallery-compare-360');
  });
});
