/*
 * Measures where the app draws its parts in desktop and phone-size windows, and checks that the
 * layout follows a resize. Expected sizes come either from fractions of the frame's width or from
 * a second browser context opened at the target size. Helpers read boxes and compare them, and the
 * tests repeat a comparison while an animation or a resize is still settling. Screens must be
 * fully open before they are measured, since a cover or a moving sheet would distort the result.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { openArtGallery, openArtPrompt, openArtResults } from '../a11y/artOpeners';
import type { App } from '../a11y/openers';
import { openCartoonizer } from '../a11y/photoOpeners';
import { resultTiles } from '../art/artFlow';
import { expect, openHome, test } from '../fixtures';
import { cartoonizerCard, cartoonizerList } from '../photo/cartoonizerFlow';

type Size = { width: number; height: number };
type Box = { x: number; y: number; width: number; height: number };

const MONITOR = { width: 1920, height: 1080 };
/**
 * Widest frame expected here: a 1280 window gets a centred 430 column, while 390 and 360 windows
 * are filled edge to edge.
 */
const FRAME_WIDTH = 430;

const boxOf = async (page: Page, testId: string): Promise<Box> => {
  // first() keeps a repeated test id from failing as ambiguous.
  const box = await page.getByTestId(testId).first().boundingBox();
  // A named error here is easier to trace than a null box failing later inside a calculation.
  if (!box) throw new Error(`${testId} is not laid out`);
  return box;
};
const toolTile = (page: Page) => page.getByTestId('discover').getByRole('button', { name: 'Art Generator' });

/**
 * Ends only once the cover has left the document; until then it could be the topmost element that
 * expectNothingOver finds.
 */
async function openDiscover(page: Page) {
  await openHome(page);
  await expect(page.getByTestId('feed-sections')).toBeVisible();
  // The loading cover fades out over the first screen.
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
}

/** What the app draws in `frame`: the frame itself, a tool tile at its phone size, the tab bar at the foot. */
async function expectPhoneLayout(page: Page, window: Size, frame: Size) {
  // The side margin of a centred frame: (1280 - 430) / 2 = 425 on the desktop, and 0 when the
  // frame is as wide as the window.
  const left = (window.width - frame.width) / 2;
  // Compared exactly, unlike the parts below, which may fall on fractions of a pixel.
  expect(await boxOf(page, 'app-frame')).toEqual({ x: left, y: 0, ...frame });

  const tile = await toolTile(page).boundingBox();
  // A precision of 1 permits a difference below 0.05. A 430 frame gives a tile about 122.86 wide
  // and 158.49 high. A missing box gives undefined, which fails the assertion.
  expect(tile?.width).toBeCloseTo(frame.width / 3.5, 1);
  expect(tile?.height).toBeCloseTo((frame.width / 3.5) * 1.29, 1);

  const bar = await boxOf(page, 'bottom-tab-bar');
  expect(bar.x).toBeCloseTo(left, 1);
  expect(bar.width).toBeCloseTo(frame.width, 1);
  expect(bar.y + bar.height).toBeCloseTo(window.height, 1);
  // The bar is shared by three equal slots, and the indicator spans one of them.
  expect((await boxOf(page, 'tab-indicator')).width).toBeCloseTo(frame.width / 3, 1);
}

/** Nothing lies over the home screen: the topmost element across the frame belongs to Discover or its tab bar. */
async function expectNothingOver(page: Page) {
  // The box is in viewport coordinates, the same that elementFromPoint takes, so its numbers can
  // be used in the page without conversion.
  const frame = await boxOf(page, 'app-frame');
  const covered = await page.evaluate(({ x, y, width, height }) => {
    // Nine points, three across by three down, kept away from the edges. In a 430 × 800 frame at x
    // 425, the first is 425 + 43 = 468 across and 160 down.
    const points = [0.1, 0.5, 0.9].flatMap((fx) =>
      [0.2, 0.5, 0.8].map((fy) => [x + fx * width, y + fy * height]),
    );
    return points
      .filter(([px, py]) => {
        // closest also looks through the ancestors, so a label deep inside Discover passes. A
        // point with no element counts as covered, because the negation of undefined is true.
        const top = document.elementFromPoint(px, py);
        return !top?.closest('[data-testid="discover"], [data-testid="bottom-tab-bar"]');
      })
      .map(([px, py]) => {
        const top = document.elementFromPoint(px, py);
        // Describes the covering element, so that a failed comparison with the empty list names
        // what lies on top.
        return `${px},${py} is under ${top?.tagName} role=${top?.getAttribute('role')} testid=${top?.getAttribute('data-testid')}`;
      });
  }, frame);
  // The points left after the filter are the covered ones, so an empty list is the pass.
  expect(covered).toEqual([]);
}

/**
 * Runs in a context of its own, so two calls can differ in the reported screen size alone. The
 * boxes are plain numbers, still usable after the context is closed.
 */
async function layoutOn(browser: Browser, viewport: Size, screen: Size) {
  const context = await browser.newContext({ viewport, screen });
  const page = await context.newPage();
  await openDiscover(page);
  const boxes = {
    tile: await toolTile(page).boundingBox(),
    bar: await boxOf(page, 'bottom-tab-bar'),
    header: await page.getByTestId('greeting-name').boundingBox(),
    feed: await boxOf(page, 'feed-sections'),
  };
  await context.close();
  return boxes;
}

/** A screen opened in a window that is then resized, and elements whose sizes derive from the drawing area's. */
type ResizedScreen = {
  screen: string;
  /**
   * Has to bring the app from a new page to the screen, as it is called for the phone-size context
   * and for the desktop page alike.
   */
  open: (app: App) => Promise<void>;
  /**
   * The keys are labels for failure messages and also join the measurements of one element across
   * window sizes, so they must be unique within a screen.
   */
  measured: Record<string, (page: Page) => Locator>;
};

const RESIZED_SCREENS: ResizedScreen[] = [
  {
    screen: 'the art prompt screen',
    open: openArtPrompt,
    measured: { 'Create Art': (page) => page.getByRole('button', { name: 'Create Art' }) },
  },
  {
    screen: 'the art results',
    open: openArtResults,
    measured: {
      'the first tile': (page) => resultTiles(page).first(),
      'See More Variations': (page) => page.getByRole('button', { name: 'See More Variations' }),
    },
  },
  {
    screen: 'the art gallery',
    open: openArtGallery,
    measured: {
      'the picture on show': (page) => page.getByTestId('gallery-picture-1'),
      'Edit Prompt': (page) => page.getByRole('button', { name: 'Edit Prompt' }),
      // Names match by substring unless exact is set, and a longer name containing "Save" would
      // make the locator ambiguous.
      Save: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    },
  },
  {
    screen: "the cartoonizer's prompt list",
    open: openCartoonizer,
    measured: { 'a card': (page) => cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`) },
  },
];

/**
 * The vertical position is left out, so an element that only moves up or down is not reported.
 */
type Extent = { x: number; width: number; height: number };

async function extentsOn(page: Page, { measured }: ResizedScreen): Promise<Record<string, Extent>> {
  const extents: Record<string, Extent> = {};
  for (const [name, locate] of Object.entries(measured)) {
    const box = await locate(page).boundingBox();
    // Thrown inside a retried block this only leads to another attempt; elsewhere it fails the
    // test at once.
    if (!box) throw new Error(`${name} is not laid out`);
    extents[name] = { x: box.x, width: box.width, height: box.height };
  }
  return extents;
}

/** The extents that differ by more than two pixels, each as "name field: actual, expected". */
const extentsApart = (actual: Record<string, Extent>, expected: Record<string, Extent>) =>
  Object.entries(expected).flatMap(([name, extent]) =>
    (Object.keys(extent) as (keyof Extent)[])
      .filter((field) => Math.abs(actual[name][field] - extent[field]) > 2)
      .map((field) => `${name} ${field}: ${actual[name][field]}, expected ${extent[field]}`),
  );

test.describe('a 1280 × 800 desktop window on a 1920 × 1080 monitor', () => {
  test.use({ viewport: { width: 1280, height: 800 }, screen: MONITOR });

  test('draws the app in a centred phone-width frame, tiles at phone size, no veil, the bar at the foot', async ({
    page,
  }, testInfo) => {
    await openDiscover(page);
    await expectPhoneLayout(page, { width: 1280, height: 800 }, { width: FRAME_WIDTH, height: 800 });
    await expectNothingOver(page);
    await page.screenshot({ path: testInfo.outputPath('discover-desktop.png') });
  });

  test('the create sheet opens inside the frame above the bar, and closes without a trace', async ({
    page,
  }, testInfo) => {
    await openDiscover(page);
    await page.getByTestId('create-button').click();
    const sheet = page.getByTestId('create-sheet');
    await expect(sheet.getByText('Create New Something')).toBeInViewport();
    await expect(async () => {
      // Both boxes are read afresh on each attempt, because the sheet is still sliding when its
      // text first comes into view.
      const box = await sheet.boundingBox();
      const bar = await boxOf(page, 'bottom-tab-bar');
      expect(box!.x).toBeCloseTo((1280 - FRAME_WIDTH) / 2, 1);
      expect(box!.width).toBeCloseTo(FRAME_WIDTH, 1);
      expect(box!.y).toBeLessThan(bar.y);
    }).toPass();
    await page.screenshot({ path: testInfo.outputPath('create-sheet-desktop.png') });

    // The button that opened the sheet also closes it.
    await page.getByTestId('create-button').click();
    await expect(sheet.getByText('Create New Something')).not.toBeInViewport();
    // The backdrop fades out with the closing sheet.
    await expect(() => expectNothingOver(page)).toPass();
  });

  test('Your Space fills the frame', async ({ page }, testInfo) => {
    await openDiscover(page);
    await page.getByRole('tab', { name: 'YourSpace' }).click();
    const heading = page.getByRole('heading', { name: 'Account' });
    await expect(heading).toBeVisible();
    const box = await heading.boundingBox();
    // The heading has to lie between x 425 and x 855, the two sides of the centred frame.
    expect(box!.x).toBeGreaterThanOrEqual((1280 - FRAME_WIDTH) / 2);
    expect(box!.x + box!.width).toBeLessThanOrEqual((1280 + FRAME_WIDTH) / 2);
    await page.screenshot({ path: testInfo.outputPath('account-desktop.png') });
  });

  test('follows a resize to 390 × 844 while Discover is shown', async ({ page }) => {
    await openDiscover(page);
    // No reload here: the page already open has to lay itself out again, and the attempts below
    // give it time.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(async () => {
      await expectPhoneLayout(page, { width: 390, height: 844 }, { width: 390, height: 844 });
    }).toPass();
    await expectNothingOver(page);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(async () => {
      await expectPhoneLayout(page, { width: 1280, height: 800 }, { width: FRAME_WIDTH, height: 800 });
    }).toPass();
  });

  for (const resized of RESIZED_SCREENS) {
    test(`${resized.screen} follows a resize to 390 × 844 and back, as a fresh load at each size draws it`, async ({
      page,
      control,
      browser,
    }) => {
      const phone = { width: 390, height: 844 };
      // The same monitor with a smaller window, so the reference differs from the resized page in
      // its history and not in its screen.
      const context = await browser.newContext({ viewport: phone, screen: MONITOR });
      const phonePage = await context.newPage();
      // A fresh load at phone size supplies the expected extents, so no pixel values have to be
      // kept in the test.
      await resized.open({ page: phonePage, control });
      const onPhone = await extentsOn(phonePage, resized);
      await context.close();

      await resized.open({ page, control });
      const onDesktop = await extentsOn(page, resized);
      // Each measured element is drawn at another size in the phone's window.
      for (const [name, extent] of Object.entries(onDesktop)) {
        // Guards the checks below. If an element had the same width at both sizes, a page that
        // ignored the resize could still pass; more than 2 matches the tolerance used by
        // extentsApart.
        expect(Math.abs(extent.width - onPhone[name].width), name).toBeGreaterThan(2);
      }

      // Shrinking comes first and growing back second, so a size that is worked out once and then
      // kept fails in at least one direction.
      await page.setViewportSize(phone);
      await expect(async () =>
        expect(extentsApart(await extentsOn(page, resized), onPhone)).toEqual([]),
      ).toPass({ timeout: 10_000 });
      // Compared with this page's own first layout, which shows that nothing of the phone size is
      // left behind.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(async () =>
        expect(extentsApart(await extentsOn(page, resized), onDesktop)).toEqual([]),
      ).toPass({ timeout: 10_000 });
    });
  }
});

test.describe('phone-size windows', () => {
  for (const window of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`a ${window.width} × ${window.height} window on a large monitor lays out as on a phone of that size`, async ({
      browser,
    }, testInfo) => {
      const inBrowser = await layoutOn(browser, window, MONITOR);
      // Here the screen is as small as the window, as on a real phone, whereas the call above
      // reports the large monitor.
      const onPhone = await layoutOn(browser, window, window);
      // Exact equality, fractions included: any influence of the monitor's size on the layout
      // would show.
      expect(inBrowser).toEqual(onPhone);
      // Two equal but wrong layouts would pass the comparison above, so the size is also checked
      // by itself: 390 gives about 111.43 and 360 about 102.86.
      expect(inBrowser.tile?.width).toBeCloseTo(window.width / 3.5, 1);
      expect(inBrowser.bar.y + inBrowser.bar.height).toBeCloseTo(window.height, 1);

      // layoutOn has closed its contexts, so the remaining checks and the screenshot need a new
      // one.
      const context = await browser.newContext({ viewport: window, screen: MONITOR });
      const page = await context.newPage();
      await openDiscover(page);
      await expectPhoneLayout(page, window, window);
      await expectNothingOver(page);
      await page.screenshot({ path: testInfo.outputPath(`discover-${window.width}x${window.height}.png`) });
      await context.close();
    });
  }
});
