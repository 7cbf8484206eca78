/*
 * Brings the page to the home screens, the sheets and lists reached from them, and the failed
 * start-up, each opener ending on an assertion that its screen is there. Most start from
 * `openDiscover` and press on from it; `openNoConnection` loads the page itself, because its fault
 * has to strike during start-up.
 */
import type { Page } from '@playwright/test';

import type * as controlClient from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { expect, openHome } from '../fixtures';
import { firstSectionWith, seededSections } from '../home/seed';
import { shownAtRest } from '../settled';

/** What a screen opener gets: the page and the local services' control client. */
export type App = { page: Page; control: typeof controlClient };

/**
 * Waits for the loading cover to leave the document, not merely to be hidden, so that it can't lie
 * over the feed in later steps.
 */
export async function openDiscover({ page }: App) {
  await openHome(page);
  await expect(page.getByTestId('feed-sections')).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
}

export async function openDiscoverScrolled(app: App) {
  await openDiscover(app);
  // Takes the first descendant in document order whose content is over 1 px taller than its box:
  // 845 in 844 is passed over as rounding, 846 is taken.
  const scrolled = await app.page.getByTestId('discover').evaluate((discover) => {
    const scroller = Array.from(discover.querySelectorAll<HTMLElement>('*')).find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    if (!scroller) return false;
    // The browser clamps this to the furthest scroll position.
    scroller.scrollTop = scroller.scrollHeight;
    return true;
  });
  expect(scrolled, 'the home screen scrolls').toBe(true);
  await expect(app.page.getByTestId('discover').getByText('SEE MORE').last()).toBeInViewport();
}

export async function openCreateSheet(app: App) {
  await openDiscover(app);
  await app.page.getByTestId('create-button').click();
  await shownAtRest(app.page.getByTestId('create-sheet').getByText('Create New Something'));
}

export async function openYourSpace(app: App) {
  await openDiscover(app);
  await app.page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(app.page.getByTestId('other-apps').getByRole('link').first()).toBeVisible();
}

export async function openDebug(app: App) {
  await openYourSpace(app);
  await app.page.getByRole('button', { name: 'Debug' }).click();
  await expect(app.page.getByText(/^Send Logs \(\d+\)$/)).toBeVisible();
}

/** A cartoonizer section, whose list also shows the ratio picker. */
export async function openSectionList(app: App) {
  await openDiscover(app);
  const section = firstSectionWith('CARTOONIZE');
  // The section's place in the seed picks its SEE MORE, which holds while every section shows one
  // such link in seed order. `indexOf` compares by identity, so a copied section would give -1,
  // and `nth(-1)` is the last link.
  const index = seededSections.indexOf(section);
  await app.page.getByTestId('discover').getByText('SEE MORE').nth(index).click();
  await expect(app.page.getByTestId('section-title')).toHaveText(section.name);
  await expect(app.page.getByTestId('section-ratio-list')).toBeVisible();
}

/** The start-up gate's failure cover: the content service hands out an empty token. */
export async function openNoConnection({ page, control }: App) {
  // Set before the page loads, since the token is asked for at start-up.
  await control.setContentFault({ kind: 'emptyToken' }, e2eAddresses.prediction);
  await page.goto('/');
  await expect(page.getByTestId('no-internet-connection')).toBeVisible({ timeout: 30_000 });
}
