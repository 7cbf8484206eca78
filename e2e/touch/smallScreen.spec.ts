/*
 * Checks that in a 360 × 640 window the last control of each listed sheet can be scrolled into
 * reach and pressed, with a mouse wheel and with a finger. One table says how a sheet is opened,
 * which control is its last and what pressing that does. Two groups loop over the table and
 * declare a test per entry. A test opens the sheet, scrolls from the place `open` returned until
 * the last control's centre would take a press, then presses it and checks the outcome.
 */
import type { Locator, Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { openArtGenerator, openGalleryAt, quickPredictions } from '../art/artFlow';
import { expect, openHome, test } from '../fixtures';
import { createSheet, openCreateSheet } from '../home/createSheet';
import { openEnhancementSheet } from '../photo/enhancerFlow';
import { settled, shownAtRest } from '../settled';
import { centreOf, phoneBrowser, swipe } from './phone';

/**
 * Both groups use this as their viewport, and takesPressAtCentre uses it as the window's bounds,
 * so the two must stay the same.
 */
const small = { width: 360, height: 640 };

/**
 * One row of the table. The place that `open` returns is measured once, right after it resolves,
 * so it should be on show by then. `name` becomes the test's title and part of the screenshots'
 * file names, so it must be unique.
 */
type Sheet = {
  name: string;
  /** Opens the sheet and gives a place inside it to scroll from. */
  open: (page: Page) => Promise<Locator>;
  /** The sheet's last control. */
  last: (page: Page) => Locator;
  /** Its content scrolls sideways (a row), not up and down. */
  sideways?: boolean;
  /** What pressing the last control did. */
  pressed: (page: Page) => Promise<void>;
};

const sheets: Sheet[] = [
  {
    name: 'enhancement sheet',
    open: async (page) => {
      await openEnhancementSheet(page);
      return page.getByTestId('enhancement-modal').getByText('Recommendation');
    },
    last: (page) => page.getByTestId('enhancement-cancel'),
    pressed: (page) => expect(page.getByTestId('enhancement-modal')).not.toBeInViewport(),
  },
  {
    name: 'create sheet',
    open: async (page) => {
      await openHome(page);
      await openCreateSheet(page);
      return createSheet(page).getByText('Create New Something');
    },
    last: (page) => createSheet(page).getByRole('button', { name: 'Image Cartoonizer' }),
    pressed: (page) => expect(page).toHaveURL(/\/cartoonizer$/),
  },
  {
    name: 'keyword sheet',
    open: async (page) => {
      await openArtGenerator(page);
      await page.getByRole('button', { name: 'Keywords' }).click();
      // Without `exact`, a name also matches as part of a longer one, and a locator that finds two
      // chips makes the later steps throw.
      const chip = page.getByTestId('keyword-modal').getByRole('checkbox', { name: 'Cyan', exact: true });
      await shownAtRest(chip);
      return chip;
    },
    last: (page) => page.getByTestId('keyword-modal').getByRole('checkbox', { name: 'Yayoi Kusama' }),
    pressed: (page) =>
      expect(
        page.getByTestId('keyword-modal').getByRole('checkbox', { name: 'Yayoi Kusama' }),
      ).toHaveAttribute('aria-checked', 'true'),
  },
  {
    name: 'platform sheet',
    open: async (page) => {
      await openArtGenerator(page);
      await page.getByTestId('platform-change').click();
      const first = page.getByTestId('platform-modal').getByRole('button', { name: 'Facebook' });
      await shownAtRest(first);
      return first;
    },
    last: (page) => page.getByTestId('platform-modal').getByRole('button', { name: 'Pinterest' }),
    sideways: true,
    // Choosing a platform closes the sheet, so its title leaving the window shows that the press
    // was taken.
    pressed: (page) =>
      expect(page.getByTestId('platform-modal').getByText('Change Content Type')).not.toBeInViewport(),
  },
  {
    name: 'edit sheet',
    open: async (page) => {
      await openGalleryAt(page, 1);
      await page.getByRole('button', { name: 'Edit Prompt' }).click();
      const field = page.getByTestId('edit-prompt-input');
      await shownAtRest(field);
      return field;
    },
    last: (page) => page.getByTestId('edit-modal').getByRole('button', { name: 'Recreate' }),
    // The word boundary lets a query follow, as in /art-generator/result?a=1, but not a longer
    // word such as /art-generator/results.
    pressed: (page) => expect(page).toHaveURL(/\/art-generator\/result\b/),
  },
];

/** The element under `target`'s centre is inside it, and that centre lies in the window. */
async function takesPressAtCentre(page: Page, target: Locator) {
  const { x, y } = await centreOf(target);
  // A control still below the fold, say with its centre at y 700, is past 640 and counts as out of
  // reach.
  if (x < 0 || y < 0 || x > small.width || y > small.height) return false;
  return target.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), {
    x,
    y,
  });
}

test.describe('at 360 × 640 with a mouse, the wheel reaches every sheet’s last control', () => {
  test.use({ viewport: small });

  // Runs while the file is loaded, so each entry becomes a test of its own that can pass or fail
  // alone.
  for (const sheet of sheets) {
    test(`${sheet.name}`, async ({ page, control }, testInfo) => {
      await control.setTiming(quickPredictions, e2eAddresses.prediction);
      const start = await sheet.open(page);
      await page.screenshot({ path: testInfo.outputPath(`${sheet.name}-360.png`) });
      const { x, y } = await centreOf(start);
      // Wheel turns go to whatever lies under the pointer, so it has to rest inside the sheet
      // before the first turn.
      await page.mouse.move(x, y);
      // mouse.wheel doesn't wait for the scrolling to finish, so a check may come too early and
      // fail. The next try then turns the wheel another 150 px.
      await expect(async () => {
        await page.mouse.wheel(sheet.sideways ? 150 : 0, sheet.sideways ? 0 : 150);
        expect(await takesPressAtCentre(page, sheet.last(page))).toBe(true);
      }).toPass({ timeout: 30_000 });
      await settled(sheet.last(page));
      await page.screenshot({ path: testInfo.outputPath(`${sheet.name}-360-end.png`) });
      // A click would scroll the control into view by itself, so it proves nothing about the
      // wheel. The check in the loop above does that.
      await sheet.last(page).click();
      await sheet.pressed(page);
    });
  }
});

test.describe('at 360 × 640 on a touch screen, a swipe reaches every sheet’s last control', () => {
  // The viewport and screen come after the spread so that they replace the phone's larger ones.
  // The screen is 80 px taller than the page.
  test.use({ ...phoneBrowser, viewport: small, screen: { width: 360, height: 720 } });

  for (const sheet of sheets) {
    test(`${sheet.name}`, async ({ page, control }) => {
      await control.setTiming(quickPredictions, e2eAddresses.prediction);
      const start = await sheet.open(page);
      const { x, y } = await centreOf(start);
      await expect(async () => {
        // A row is dragged 240 px to the left. Other sheets are dragged 200 px up, starting no
        // higher than y 400: a place at 250 gives 400 to 200, one at 500 gives 500 to 300.
        if (sheet.sideways) await swipe(page, { x: 300, y }, { x: 60, y });
        else await swipe(page, { x, y: Math.max(y, 400) }, { x, y: Math.max(y, 400) - 200 });
        // At rest: a sheet pulled up beyond its height springs back.
        await settled(sheet.last(page));
        expect(await takesPressAtCentre(page, sheet.last(page))).toBe(true);
      }).toPass({ timeout: 30_000 });
      await settled(sheet.last(page));
      // As with the click, a tap scrolls by itself if it must, so the reach is proved in the loop
      // before it.
      await sheet.last(page).tap();
      await sheet.pressed(page);
    });
  }
});
