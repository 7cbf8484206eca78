/*
 * Walks through the app with the browser's back, forward and reload, and checks that the screen on
 * show, the address and, in places, the page title agree. Small locator helpers name the screens,
 * and the address is polled because it is a plain value that does not retry by itself. The job
 * test also asks the prediction service what it received, so that a restored screen cannot hide a
 * second job.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, openHome, test } from '../fixtures';
import { writeLandscapePhoto } from '../home/photoFixture';
import { firstSectionWith, seededSections } from '../home/seed';
import { continueButton, letsStart } from '../onboarding/walk';
import { chooseCrop } from '../photo/flow';

const discover = (page: Page) => page.getByTestId('discover');
const debugScreen = (page: Page) => page.getByText(/^Send Logs \(\d+\)$/);
const account = (page: Page) => page.getByRole('heading', { name: 'Account' });
const cartoonizerProcess = (page: Page) => page.getByTestId('cartoonizer-process');
/**
 * Matches by prefix, so one locator covers the walkthrough's pages whatever their number; a count
 * of 0 means none is left in the document, hidden or not.
 */
const onboardingPages = (page: Page) => page.locator('[data-testid^="onboarding-"]');
const indicatorOffset = (page: Page) =>
  page.getByTestId('tab-indicator').evaluate((element) => {
    // A computed 2D transform reads "matrix(a, b, c, d, x, y)". slice(7, -1) drops "matrix(" and
    // the closing bracket, and item 4 is the horizontal shift: "matrix(1, 0, 0, 1, 260, 0)" gives
    // 260. An element without a transform reports "none", taken as 0.
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 0 : Math.round(Number(transform.slice(7, -1).split(',')[4]));
  });
const path = (page: Page) => new URL(page.url()).pathname;

/** The address holds a path, and at most the id of the job a screen follows: no record, no picture. */
async function expectPlainAddress(page: Page) {
  // Decoded first, so that a record hidden as %7B%22 is seen as the {" the pattern below looks
  // for.
  const address = decodeURIComponent(page.url());
  // Either no query at all or the single parameter `job`; a second parameter fails because & is
  // outside the permitted characters.
  expect(new URL(page.url()).search).toMatch(/^(\?job=[A-Za-z0-9_-]+)?$/);
  expect(address).not.toMatch(/base64|data:|blob:|[{}"]|thumbnail|\/assets\//);
}

test('back and forward move between Discover, Your Space and Debug; a reload keeps Debug', async ({
  page,
}) => {
  await openHome(page);
  await expect(discover(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/discover');

  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(account(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/your-space');
  await page.getByRole('button', { name: 'Debug' }).click();
  await expect(debugScreen(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/debug');

  // The history now holds Discover, Your Space and Debug in that order, and the steps below rely
  // on it.
  await page.goBack();
  await expect(account(page)).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/your-space');
  await page.goBack();
  await expect(discover(page)).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/discover');
  // The tab bar's indicator went back with the history.
  await expect.poll(() => indicatorOffset(page)).toBe(0);

  await page.goForward();
  await expect(account(page)).toBeInViewport();
  await expect.poll(() => path(page)).toBe('/your-space');
  // The indicator is measured against its place under Discover, which is 0, so a history move that
  // changed the screen but not the tab bar would fail here.
  await expect.poll(() => indicatorOffset(page)).toBe(260);
  await page.goForward();
  await expect(debugScreen(page)).toBeVisible();

  await page.reload();
  await expect(debugScreen(page)).toBeVisible();
  expect(path(page)).toBe('/debug');
  // Back from a reloaded page still moves inside the app.
  await page.goBack();
  await expect(account(page)).toBeInViewport();
});

test('a section list has its own address and is found again after a reload', async ({ page }) => {
  const section = firstSectionWith('ART');
  await openHome(page);
  // Assumes one SEE MORE per section, in the seed's order, so the section's index picks its
  // button. indexOf compares by identity, so the section has to be the very object held in
  // seededSections.
  await discover(page).getByText('SEE MORE').nth(seededSections.indexOf(section)).click();
  const list = page.getByTestId('discover-list');
  await expect(list.getByTestId('section-title')).toHaveText(section.name);
  // Each run of other characters becomes one dash: "Arts & Styles!" gives "arts-styles-", with the
  // last dash kept. The app has to build its slugs the same way for this to match.
  const slug = section.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await expect.poll(() => path(page)).toBe(`/sections/${slug}`);
  await expectPlainAddress(page);

  await page.reload();
  await expect(list.getByTestId('section-title')).toHaveText(section.name);
  // The title alone could come from the address; an item of the section shows that its content was
  // found again too.
  await expect(list.getByTestId(`prompt-item-${section.items[0].id}`)).toBeVisible();
  await expect(page).toHaveTitle(`${section.name} · Mirabo`);

  // A slug that matches no section falls back to Discover, and the address is corrected with it.
  await page.goto('/sections/no-such-section');
  await expect(discover(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/discover');
});

test('a cartoonize card keeps its photo out of the address; forward and a reload bring back the same job', async ({
  page,
  control,
}) => {
  // The job outlasts the test, so the processing screen stays on show.
  await control.setTiming({ startingMs: 120_000 }, e2eAddresses.prediction);
  const photoPath = await writeLandscapePhoto();
  // The section is picked for holding such a card, but its first item may be of another type,
  // hence the search.
  const card = firstSectionWith('CARTOONIZE').items.find((item) => item.type === 'CARTOONIZE')!;
  await openHome(page);
  // Left without await on purpose: listening has to begin before the click that opens the chooser,
  // and the promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await discover(page).getByTestId(`prompt-item-${card.id}`).click();
  await (await chooser).setFiles(photoPath);
  await chooseCrop(page);
  await expect(cartoonizerProcess(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/cartoonizer/process');
  await expectPlainAddress(page);
  await expect(page).toHaveTitle('Image Cartoonizer · Mirabo');
  // Once the service has accepted the job, the address names it.
  await expect.poll(() => new URL(page.url()).search).toMatch(/^\?job=/);
  // Keeps the whole query, "?job=" included, so the later comparisons catch a changed id as well
  // as a lost one.
  const job = new URL(page.url()).search;

  await page.goBack();
  await expect(discover(page)).toBeInViewport();
  // Forward brings back the job still running, and no second one.
  await page.goForward();
  await expect(cartoonizerProcess(page)).toBeInViewport();
  await expect.poll(() => new URL(page.url()).search).toBe(job);
  await expectPlainAddress(page);

  // A reload follows the same job by its id.
  await page.reload();
  await expect(cartoonizerProcess(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => new URL(page.url()).search).toBe(job);
  // Asked of the service rather than the page, so the list covers the time before and after the
  // reload.
  const created = await control.requests(
    { service: 'prediction', path: '/v1/deployments/' },
    e2eAddresses.prediction,
  );
  // Other requests may share this path, so only POST counts as a creation. One is expected across
  // the first start, the forward move and the reload.
  expect(created.filter((request) => request.method === 'POST')).toHaveLength(1);
});

test('an art card keeps its record out of the address; a reload of its gallery lands on Discover', async ({
  page,
}) => {
  const card = firstSectionWith('ART').items.find((item) => item.type === 'ART')!;
  await openHome(page);
  await discover(page).getByTestId(`prompt-item-${card.id}`).click();
  await expect(page.getByTestId('gallery-picture-0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/assets/${card.thumbnail}$`),
  );
  await expect.poll(() => path(page)).toBe('/ai-arts/gallery');
  // Opening the card has just shown its picture, so this is the moment when a record passed along
  // would appear in the address.
  await expectPlainAddress(page);
  await expect(page).toHaveTitle('Explore AI Arts · Mirabo');

  await page.reload();
  await expect(discover(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/discover');
});

test.describe('the walkthrough', () => {
  test('a new user who opens an address starts with the onboarding', async ({ page }) => {
    await page.goto('/debug');
    await expect(page.getByTestId('onboarding-one')).toBeVisible({ timeout: 30_000 });
    // Not merely hidden: the requested screen must be absent from the document while the
    // onboarding is on show.
    await expect(debugScreen(page)).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/onboarding');
    await expect(page).toHaveTitle('Mirabo');
  });

  test('once finished, going back to its pages shows the tabs, not the onboarding', async ({ page }) => {
    await page.goto('/onboarding/2');
    await expect(page.getByTestId('onboarding-two')).toBeVisible({ timeout: 30_000 });
    // Pages Two to Five, each its own address, then the last page's "Let's Start" finishes the walkthrough.
    for (const [pageId, address] of [
      ['onboarding-three', '/onboarding/3'],
      ['onboarding-four', '/onboarding/4'],
      ['onboarding-five', '/onboarding/5'],
    ]) {
      // Each press moves on by exactly one page, so the pairs above must stay in walking order.
      await continueButton(page).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expect.poll(() => path(page)).toBe(address);
    }
    // A tool is picked on the last page before the walkthrough is finished.
    await page.getByTestId('onboarding-five').getByRole('button', { name: 'Art Generator' }).click();
    await letsStart(page).click();
    await expect(discover(page)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/discover');

    // Back over the walkthrough's history entries: while the browser stays in the app, it shows the tabs.
    let backsInApp = 0;
    // Four presses are an upper limit, as the number of entries left in the app is not fixed here.
    for (let presses = 0; presses < 4; presses += 1) {
      await page.goBack();
      // Going back far enough reaches the page from before the app, such as about:blank, whose
      // origin is the text "null". Nothing of the app can be expected there, so the loop ends
      // without counting that press.
      if (new URL(page.url()).origin !== e2eAddresses.web) break;
      backsInApp += 1;
      await expect(discover(page)).toBeVisible();
      await expect(onboardingPages(page)).toHaveCount(0);
      await expect.poll(() => path(page)).toBe('/discover');
    }
    // The onboarding's pages are still in the browser's history: at least the first back stays in the app.
    expect(backsInApp).toBeGreaterThan(0);
  });
});
