/*
 * Plays taps and swipes on a phone-sized touch page to check that the app's sheets open, close,
 * scroll and take choices by finger. The create sheet and the platform sheet each have their own
 * pair of helpers for opening and closing, while the two keyword sheet tests write their steps
 * out. Opening waits until the sheet has stopped moving, because a swipe's start is measured
 * before the finger goes down. Closing counts as done once a control behind the sheet can be
 * touched again and the page itself is neither scrolled nor zoomed.
 */
import type { Locator, Page } from '@playwright/test';

import { openArtGenerator } from '../art/artFlow';
import { expect, openHome, test } from '../fixtures';
import { settled, shownAtRest } from '../settled';
import { centreOf, pageAtRest, pageOffsets, phoneBrowser, restingScrollOf, scrollOf, swipe } from './phone';

// Besides the size, this turns on touch support, without which Playwright's tap calls throw.
test.use(phoneBrowser);

/** A downward swipe that starts on `grip`, an element at the top of an open sheet. */
async function swipeDown(page: Page, grip: Locator) {
  // The centre is measured once, so the sheet must be at rest. The finger then travels 420 px,
  // half of the 839 px page, in swipe's 12 steps of 35 px.
  const { x, y } = await centreOf(grip);
  await swipe(page, { x, y }, { x, y: y + 420 });
}

/** A tap high above the sheet, on its backdrop. */
const tapBackdrop = (page: Page) => page.touchscreen.tap(206, 60);

/** The element at `target`'s centre belongs to it: nothing of a closed sheet is in the way. */
async function expectReachable(target: Locator) {
  const centre = await centreOf(target);
  const reached = await target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    // `contains` is also true for the element itself, so a touch on a button or on the label
    // inside it counts. Outside the window elementFromPoint gives null, which counts as not
    // reached.
    return top !== null && element.contains(top);
  }, centre);
  // Checks once and does not wait. Callers that expect a sheet to move out of the way wrap it in
  // toPass.
  expect(reached, `a touch at the centre of ${target} reaches it`).toBe(true);
}

test.describe('the create sheet by touch', () => {
  const createButton = (page: Page) => page.getByTestId('create-button');
  const caption = (page: Page) => page.getByTestId('create-sheet').getByText('Create New Something');

  async function openByTap(page: Page) {
    await createButton(page).tap();
    // Comes before the wait for rest, because a sheet that has not begun to rise is also still.
    await expect(caption(page)).toBeInViewport();
    await expect(createButton(page)).toHaveAttribute('aria-expanded', 'true');
    await settled(caption(page));
  }

  async function expectClosed(page: Page) {
    await expect(caption(page)).not.toBeInViewport();
    await expect(createButton(page)).toHaveAttribute('aria-expanded', 'false');
    // The sheet or its backdrop may cover the button for a moment after the caption has gone, so
    // the check is repeated. toPass has no time limit of its own by default; the test's timeout
    // ends it.
    await expect(() =>
      expectReachable(page.getByTestId('discover').getByRole('button', { name: 'Art Generator' })),
    ).toPass();
    // A swipe meant for the sheet must not have moved or zoomed the page behind it.
    expect(await pageOffsets(page)).toEqual(pageAtRest);
  }

  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('feed-sections')).toBeVisible();
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
  });

  test('opens by a tap and closes by a downward swipe, the button then closed', async ({
    page,
  }, testInfo) => {
    await openByTap(page);
    // With the scale 'css' the picture has one pixel per CSS pixel, 412 × 839, instead of 2.625
    // times that.
    await page.screenshot({ path: testInfo.outputPath('create-sheet-phone.png'), scale: 'css' });
    await swipeDown(page, caption(page));
    await expectClosed(page);

    // Closed by the swipe, it opens again with the very next tap.
    await openByTap(page);
  });

  test('closes by a tap on the backdrop or on the button', async ({ page }) => {
    await openByTap(page);
    // This touch goes to a fixed point, halfway across the 412 px page, so whatever lies there
    // receives it.
    await tapBackdrop(page);
    await expectClosed(page);

    await openByTap(page);
    // A locator's tap waits until the element itself would receive the touch, so this also needs
    // the open sheet to leave the button uncovered.
    await createButton(page).tap();
    await expectClosed(page);
  });

  test('its tiles and ratios answer taps', async ({ page }) => {
    await openByTap(page);
    const story = page.getByTestId('create-sheet').getByTestId('ratio-story');
    await story.tap();
    await expect(story).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('create-sheet').getByRole('button', { name: 'Image Cartoonizer' }).tap();
    await expect(page).toHaveURL(/\/cartoonizer$/);
  });
});

test.describe('an option sheet by touch', () => {
  const sheet = (page: Page) => page.getByTestId('platform-modal');
  const closeButton = (page: Page) => sheet(page).getByRole('button', { name: 'Close' });
  const opener = (page: Page) => page.getByTestId('platform-change');

  async function openByTap(page: Page) {
    await opener(page).tap();
    await expect(closeButton(page)).toBeInViewport();
    await settled(closeButton(page));
  }

  async function expectClosed(page: Page) {
    await expect(sheet(page).getByText('Change Content Type')).not.toBeInViewport();
    // The opener lies behind the sheet, so being able to touch it shows that the sheet and its
    // backdrop are out of the way.
    await expect(() => expectReachable(opener(page))).toPass();
    expect(await pageOffsets(page)).toEqual(pageAtRest);
  }

  test.beforeEach(async ({ page }) => {
    await openArtGenerator(page);
  });

  test('opens by a tap, its platform row scrolls sideways, and a downward swipe closes it', async ({
    page,
  }, testInfo) => {
    await openByTap(page);
    await page.screenshot({ path: testInfo.outputPath('platform-sheet-phone.png'), scale: 'css' });
    const first = sheet(page).getByRole('button', { name: 'Facebook' });
    const { y } = await centreOf(first);
    // Drags 280 px to the left at the height of the row's first button.
    await swipe(page, { x: 360, y }, { x: 80, y });
    // Asks for just over 30 of the 280 px, so the check doesn't depend on how far the row can
    // scroll. It polls because the scroll position may lag behind the finger.
    await expect.poll(async () => (await scrollOf(first)).left).toBeGreaterThan(30);
    // The sideways drag must not have been taken for a closing swipe.
    await expect(closeButton(page)).toBeInViewport();
    expect(await pageOffsets(page)).toEqual(pageAtRest);

    await swipeDown(page, sheet(page).getByText('Change Content Type'));
    await expectClosed(page);

    // Closed by the swipe, it opens again with the very next tap.
    await openByTap(page);
  });

  test('closes by a tap on the backdrop or on its Close button', async ({ page }) => {
    await openByTap(page);
    await tapBackdrop(page);
    await expectClosed(page);

    await openByTap(page);
    await closeButton(page).tap();
    await expectClosed(page);
  });

  test('a platform chosen by a tap closes the sheet and takes the platform', async ({ page }) => {
    await openByTap(page);
    await sheet(page).getByRole('button', { name: 'Instagram' }).tap();
    await expectClosed(page);
    // The opener carries the chosen platform in its accessible name, which shows that the choice
    // outlived the sheet.
    await expect(opener(page)).toHaveAccessibleName(/Instagram/);
  });
});

test('the keyword sheet: a chip toggles by a tap, a downward swipe closes it, a tap opens it again', async ({
  page,
}) => {
  await openArtGenerator(page);
  const sheet = page.getByTestId('keyword-modal');
  const opener = page.getByRole('button', { name: 'Keywords' });
  await opener.tap();
  const title = sheet.getByRole('heading', { name: 'Select Keywords' });
  await expect(title).toBeInViewport();
  await settled(title);

  const cyan = sheet.getByRole('checkbox', { name: 'Cyan' });
  await cyan.tap();
  await expect(cyan).toBeChecked();

  await swipeDown(page, title);
  await expect(title).not.toBeInViewport();
  await expect(() => expectReachable(opener)).toPass();
  await opener.tap();
  await expect(title).toBeInViewport();
  // The tick set before the swipe is still there, so closing this way keeps the choice.
  await expect(cyan).toBeChecked();
});

test('the keyword list scrolls by an upward swipe to its last keyword, which a tap ticks', async ({
  page,
}) => {
  await openArtGenerator(page);
  const sheet = page.getByTestId('keyword-modal');
  await page.getByRole('button', { name: 'Keywords' }).tap();
  const first = sheet.getByRole('checkbox', { name: 'Cyan' });
  await shownAtRest(first);
  const last = sheet.getByRole('checkbox', { name: 'Yayoi Kusama' });

  // The swipe starts in the first keyword's column at the height of 'Ethereal'. Both are measured
  // once and stay fixed on the screen while the list moves beneath them.
  const { x } = await centreOf(first);
  const { y } = await centreOf(sheet.getByRole('checkbox', { name: 'Ethereal' }));
  // Each try scrolls up to 200 px further. While the last keyword is out of the window or covered,
  // expectReachable throws and another swipe follows.
  await expect(async () => {
    await swipe(page, { x, y }, { x, y: y - 200 });
    await expectReachable(last);
  }).toPass();
  // Waits for the fling to end, so the tap below meets a still list. An offset above 0 shows that
  // the list really had to scroll.
  expect((await restingScrollOf(last)).top).toBeGreaterThan(0);
  // The swipes may start on a keyword, and must not tick it as a tap would.
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: 'Select Keywords' })).toBeInViewport();

  await last.tap();
  await expect(last).toBeChecked();
  await expect(page.getByTestId('prompt-input')).toHaveValue(' Yayoi Kusama');
  expect(await pageOffsets(page)).toEqual(pageAtRest);
});
