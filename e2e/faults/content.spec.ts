/*
 * Breaks the content service in one way at a time and checks which view the user gets and how
 * "Retry" leads out of it. A failed application record covers the whole app, while a failed feed
 * leaves the home screen's tools in place. The tests share a cycle: set the fault, open the page,
 * wait for the view, clear the fault, press "Retry", see the first card. For reads that hang,
 * `timeUntilShown` must be called before the page is opened, as it listens for the first request
 * and installs a script in the page.
 */
import type { Page } from '@playwright/test';

import type { ContentFault } from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { expectNoSeriousViolations } from '../axe';
import { openHome } from '../fixtures';
import { expect, test } from './faultTest';

const services = e2eAddresses.prediction;

/** A content read gives up within 15 s, its retries included; the rest is the page's start. */
const GIVE_UP_MS = 20_000;
/** What a user waits at most for a content read that hangs, and the slack of a busy machine. */
const READ_DEADLINE_MS = 15_000;
const SLACK_MS = 1_000;
/** Held past the client's time-out: a fault of one request, so the cache's retry gets the answer. */
const heldOnce = (path: string): ContentFault => ({ kind: 'delay', delayMs: 11_000, path, times: 1 });
/** Every read held far longer than anyone waits, until cleared. */
const hanging = (path: string): ContentFault => ({ kind: 'delay', delayMs: 600_000, path });

/**
 * Notes when the page sends its first request under `path` and when an element that `selector`
 * finds first appears; gives the time between the two, in ms, once both have happened.
 */
async function timeUntilShown(page: Page, path: string, selector: string) {
  // Set in the test's process, while the time of showing is taken inside the page. The two can be
  // subtracted because both come from `Date.now()`, which needs the browser to share the test's
  // clock.
  let sentAt: number | undefined;
  page.on('request', (request) => {
    // Only the first matching request sets the time, so retries do not restart the wait being
    // measured.
    if (sentAt === undefined && new URL(request.url()).pathname.startsWith(path)) sentAt = Date.now();
  });
  await page.addInitScript((wanted) => {
    // Looks for the element at each change of the tree, then stops, so the time noted is that of
    // its first appearance even if it is later removed and drawn again.
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted) === null) return;
      Object.assign(window, { __shownAt: Date.now() });
      observer.disconnect();
    });
    // Observes `document` itself, since the script runs before the page's content has been parsed
    // and there may be no body yet.
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  // Returns a function because neither moment has come when the hooks are set. The caller runs it
  // once the element is visible.
  return async () => {
    const shownAt = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);
    // Both times are checked first, so a missing request or element fails with its own message and
    // not as a NaN in the caller's comparison.
    expect(sentAt, `a request under ${path}`).toBeDefined();
    expect(shownAt, `an element ${selector}`).toBeDefined();
    return shownAt! - sentAt!;
  };
}

/** Every run of six characters of `text`: no one of them may be shown or logged. */
const partsOf = (text: string) => Array.from({ length: text.length - 5 }, (_, at) => text.slice(at, at + 6));

// The content service's faults end in views, never in alerts.
test.afterEach(({ alerts }) => expect(alerts).toEqual([]));

const discover = (page: Page) => page.getByTestId('discover');
const firstCard = (page: Page) => discover(page).getByTestId('prompt-item-1');

test.describe('content service: the application record', () => {
  // The messages are matched exactly, which keeps near cases apart: an answer without the data
  // ends in `payload=undefined`, one with null data in `payload=null`.
  const failures: { name: string; fault: ContentFault; message: string }[] = [
    {
      name: 'the record missing',
      fault: { kind: 'missingData', path: '/items/app_info' },
      message: 'Failed to fetch app info, payload=undefined',
    },
    {
      name: 'the record null',
      fault: { kind: 'nullData', path: '/items/app_info' },
      message: 'Failed to fetch app info, payload=null',
    },
    {
      name: 'the record without a token',
      fault: { kind: 'withoutToken' },
      message: 'Failed to fetch Replicate token, token is empty',
    },
    {
      name: 'the record with an empty token',
      fault: { kind: 'emptyToken' },
      message: 'Failed to fetch Replicate token, token is empty',
    },
    {
      name: 'a 500',
      fault: { kind: 'serverError', path: '/items/app_info' },
      message: 'Request failed with status code 500',
    },
    {
      name: 'the connection dropped',
      fault: { kind: 'dropConnection', path: '/items/app_info' },
      message: 'Failed to fetch',
    },
  ];

  for (const { name, fault, message } of failures) {
    test(name, async ({ page, control, row }) => {
      await control.setContentFault(fault, services);
      await openHome(page);
      const cover = page.getByTestId('no-internet-connection');
      await expect(cover.getByText('No Internet Connection')).toBeVisible({ timeout: GIVE_UP_MS });
      await expect(cover.getByText(message, { exact: true })).toBeVisible();
      // Without the application record not even the tools are drawn; a feed failure, by contrast,
      // keeps them.
      await expect(discover(page)).toHaveCount(0);

      // Cleared before the press, so that the read started by "Retry" gets a good answer.
      await control.clearContentFaults(services);
      await cover.getByRole('button', { name: 'Retry' }).click();
      await expect(firstCard(page)).toBeVisible();
      await expect(cover).toHaveCount(0);
      row(
        `no-connection view with "${message}"; "Retry" opens the home screen once the service answers`,
        `"No Internet Connection", "${message}", "Retry" → home`,
      );
    });
  }

  test('an answer that never comes', async ({ page, control, row }) => {
    await control.setContentFault(hanging('/items/app_info'), services);
    // The order counts: the fault first, then the hooks, then the page. Hooks set after `openHome`
    // would miss the first request.
    const waited = await timeUntilShown(page, '/items/app_info', '[data-testid="no-internet-connection"]');
    await openHome(page);
    await expect(page.getByTestId('app-loading')).toBeVisible();
    const cover = page.getByTestId('no-internet-connection');
    await expect(cover.getByText('No Internet Connection')).toBeVisible({ timeout: GIVE_UP_MS });
    const waitedMs = await waited();
    // The limit is 15,000 + 1,000 = 16,000 ms from the first request, so the page's own start does
    // not count against it.
    expect(waitedMs).toBeLessThanOrEqual(READ_DEADLINE_MS + SLACK_MS);
    // Counted before "Retry" is pressed, which would add a request of its own.
    const tries = (await control.requests({ service: 'content', path: '/items/app_info' }, services)).length;

    await control.clearContentFaults(services);
    await cover.getByRole('button', { name: 'Retry' }).click();
    await expect(firstCard(page)).toBeVisible();
    await expect(cover).toHaveCount(0);
    row(
      `the loading view, then within ${READ_DEADLINE_MS / 1000} s the no-connection view; "Retry" opens the home screen once the service answers`,
      `"No Internet Connection" after ${(waitedMs / 1000).toFixed(1)} s and ${tries} requests, "Retry" → home`,
    );
  });

  test('the token without quotes', async ({ page, control, row, consoleMessages }) => {
    // The real token is needed only for comparison, to look for pieces of it in what the page
    // shows and logs.
    const token = await control.token(services);
    await control.setContentFault({ kind: 'bareToken' }, services);
    await openHome(page);
    const cover = page.getByTestId('no-internet-connection');
    await expect(cover.getByText('No Internet Connection')).toBeVisible({ timeout: GIVE_UP_MS });
    // A JSON parser's own error text can quote the input it failed on, which here would be the
    // token. The message is therefore kept for the report, and the whole page text for the search.
    const message = await cover.getByText(/JSON/).innerText();
    // Read now because the view is gone after "Retry".
    const shown = await page.locator('body').innerText();

    await control.clearContentFaults(services);
    await cover.getByRole('button', { name: 'Retry' }).click();
    await expect(firstCard(page)).toBeVisible();
    await page.getByRole('tab', { name: 'YourSpace' }).click();
    await page.getByRole('button', { name: 'Debug' }).click();
    const log = await page.getByLabel('Text input field').inputValue();
    // Proves that the log does hold this failure; without it, the searches below would also pass
    // on an empty log.
    expect(log).toContain('Failed to fetch Replicate token');
    // Searching for pieces catches a message that quotes just part of the token. A token of 10
    // characters gives 10 - 5 = 5 pieces, starting at 0 to 4; one shorter than six would give
    // none, and the loop would check nothing.
    for (const part of partsOf(token)) {
      expect(shown, 'the no-connection view').not.toContain(part);
      expect(log, 'the in-app log').not.toContain(part);
      expect(
        consoleMessages.filter((line) => line.includes(part)),
        'console lines',
      ).toEqual([]);
    }
    row(
      'the no-connection view with a message that holds no part of the answer; the logs neither',
      `"${message}"; no six characters of the token in the view, the console or the in-app log`,
    );
  });

  test('an answer held 11 s', async ({ page, control, row }) => {
    await control.setContentFault(heldOnce('/items/app_info'), services);
    await openHome(page);
    await expect(page.getByTestId('app-loading')).toBeVisible();
    // The first try is dropped at 10 s, before its answer is due at 11 s, so the card can only
    // come from the second try.
    await expect(firstCard(page)).toBeVisible({ timeout: GIVE_UP_MS });
    const asked = await control.requests({ service: 'content', path: '/items/app_info' }, services);
    // Exactly two: the held request and the retry that was answered. A third would mean that the
    // retry failed too.
    expect(asked).toHaveLength(2);
    row(
      'the loading view until the 10 s time-out, then the retry opens the home screen',
      `loading, then home after ${asked.length} requests`,
    );
  });
});

test.describe('content service: the feed', () => {
  const failures: { name: string; fault: ContentFault; message: string }[] = [
    {
      name: 'a 500',
      fault: { kind: 'serverError', path: '/items/section' },
      message: 'Request failed with status code 500',
    },
    {
      name: 'the connection dropped',
      fault: { kind: 'dropConnection', path: '/items/section' },
      message: 'Failed to fetch',
    },
  ];

  for (const { name, fault, message } of failures) {
    test(name, async ({ page, control, row }) => {
      await control.setContentFault(fault, services);
      await openHome(page);
      // Looked up inside `discover`, so a view that covered the whole app would not pass for one
      // in the feed's place.
      const cover = discover(page).getByTestId('no-internet-connection');
      await expect(cover.getByText(message, { exact: true })).toBeVisible({ timeout: GIVE_UP_MS });
      // The busy indicator must give way to the failure view, not stay beside it.
      await expect(page.getByTestId('feed-loading')).toHaveCount(0);
      // The rest of the home screen still works around the failed feed.
      await expect(discover(page).getByRole('button', { name: 'Art Generator' })).toBeVisible();
      await expectNoSeriousViolations(page, 'home screen with a failed feed');

      await control.clearContentFaults(services);
      await cover.getByRole('button', { name: 'Retry' }).click();
      await expect(firstCard(page)).toBeVisible();
      await expect(cover).toHaveCount(0);
      row(
        `the tools stay; the no-connection view with "${message}" in the feed's place; "Retry" brings the feed`,
        `tools shown, "${message}" and "Retry" in the feed's place → feed`,
      );
    });
  }

  test('an answer that never comes', async ({ page, control, row }) => {
    await control.setContentFault(hanging('/items/section'), services);
    // The selector asks for the view inside the home screen, the same place as the locator below,
    // so the time measured belongs to the element being checked.
    const waited = await timeUntilShown(
      page,
      '/items/section',
      '[data-testid="discover"] [data-testid="no-internet-connection"]',
    );
    await openHome(page);
    await expect(page.getByTestId('feed-loading')).toBeVisible();
    const cover = discover(page).getByTestId('no-internet-connection');
    await expect(cover.getByText('No Internet Connection')).toBeVisible({ timeout: GIVE_UP_MS });
    const waitedMs = await waited();
    expect(waitedMs).toBeLessThanOrEqual(READ_DEADLINE_MS + SLACK_MS);

    await control.clearContentFaults(services);
    await cover.getByRole('button', { name: 'Retry' }).click();
    await expect(firstCard(page)).toBeVisible();
    await expect(cover).toHaveCount(0);
    row(
      `the busy indicator, then within ${READ_DEADLINE_MS / 1000} s the no-connection view in the feed's place; "Retry" brings the feed`,
      `"No Internet Connection" after ${(waitedMs / 1000).toFixed(1)} s, "Retry" → feed`,
    );
  });

  test('an answer held 11 s', async ({ page, control, row }) => {
    await control.setContentFault(heldOnce('/items/section'), services);
    await openHome(page);
    await expect(page.getByTestId('feed-loading')).toBeVisible();
    await expect(firstCard(page)).toBeVisible({ timeout: GIVE_UP_MS });
    const asked = await control.requests({ service: 'content', path: '/items/section' }, services);
    // One held request and one answered retry, as with the application record.
    expect(asked).toHaveLength(2);
    row(
      'the busy indicator until the 10 s time-out, then the retry brings the feed',
      `busy indicator, then the feed after ${asked.length} requests`,
    );
  });

  test('a card of an unknown type', async ({ page, control, row, consoleMessages }) => {
    await control.setContentFault({ kind: 'unknownCardType', path: '/items/section' }, services);
    await openHome(page);
    await expect(firstCard(page)).toBeVisible();
    await firstCard(page).click();
    // The warning shows that the press was handled. Only then does finding the home screen still
    // there mean that the press led nowhere.
    await expect.poll(() => consoleMessages.some((line) => line.includes('Unknown prompt type'))).toBe(true);
    await expect(discover(page)).toBeVisible();
    row(
      'its tile is drawn; pressing it does nothing but log a warning',
      'tile drawn, press stays home, "Unknown prompt type" logged',
    );
  });

  test('a card of an unknown ratio', async ({ page, control, row }) => {
    // A tile's size is looked up by its ratio: an unknown one must still give a size, not a crash.
    await control.setContentFault({ kind: 'unknownRatio', path: '/items/section' }, services);
    await openHome(page);
    await expect(firstCard(page)).toBeVisible();
    const box = (await firstCard(page).boundingBox())!;
    // With 0 digits the check allows less than half a pixel either way, so 130.4 passes and 131
    // does not.
    expect(box.width).toBeCloseTo(130, 0);
    expect(box.height).toBeCloseTo(130, 0);
    await expect(discover(page).getByTestId('prompt-item-11')).toBeVisible();
    row('its tile is drawn square, the others as usual', `tile drawn ${box.width} × ${box.height}`);
  });

  test('assets that 404', async ({ page, control, row }) => {
    await control.setContentFault({ kind: 'notFound' }, services);
    await openHome(page);
    const tiles = discover(page).getByTestId(/^prompt-item-/);
    await expect(tiles.first()).toBeVisible();
    // At least one picture must have been asked for, or the tiles would be judged before the fault
    // had any effect.
    await expect
      .poll(async () => (await control.requests({ service: 'content', path: '/assets/' }, services)).length)
      .toBeGreaterThan(0);
    for (const tile of await tiles.all()) {
      const box = await tile.boundingBox();
      // A tile that is not rendered has no box and is passed over; those that have one must keep
      // an area though their picture is missing.
      if (box) expect(box.width * box.height).toBeGreaterThan(0);
    }
    const count = await tiles.count();
    row('every tile is drawn without its picture', `${count} tiles drawn, their pictures answered 404`);
  });
});

test.describe('content service: going away after the start', () => {
  test('the service down once the feed is shown', async ({ page, control, row }) => {
    // Used twice, so it ends with the failure view open and hands back both the list and its view:
    // the first visit leaves by "Back", the second goes on to "Retry".
    const openCartoonizer = async () => {
      await discover(page).getByRole('button', { name: 'Image Cartoonizer', exact: true }).click();
      const list = page.getByTestId('cartoonizer-list');
      const cover = list.getByTestId('no-internet-connection');
      await expect(cover.getByText('No Internet Connection')).toBeVisible({ timeout: GIVE_UP_MS });
      await expect(cover.getByText('Failed to fetch', { exact: true })).toBeVisible();
      return { list, cover };
    };
    await openHome(page);
    await expect(firstCard(page)).toBeVisible();
    // Set after the feed is drawn, so what the home screen shows from here on was fetched earlier.
    await control.setContentFault({ kind: 'dropConnection', path: '/' }, services);

    const first = await openCartoonizer();
    await expectNoSeriousViolations(page, 'cartoonizer without its prompt list');
    await first.list.getByRole('button', { name: 'Back' }).click();
    await expect(firstCard(page)).toBeVisible();
    // Counted after coming back while the service is still down, which shows that the tiles did
    // not need a new read.
    const tiles = await discover(page)
      .getByTestId(/^prompt-item-/)
      .count();

    const { list, cover } = await openCartoonizer();
    // The service returns while the failure view is open, so it is the press on "Retry" that is
    // tested and not a fresh visit to the list.
    await control.clearContentFaults(services);
    await cover.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByTestId('prompt-item-1')).toBeVisible();
    await expect(cover).toHaveCount(0);
    row(
      'the feed stays; the cartoonizer shows the no-connection view, whose "Retry" works once the service is back',
      `feed of ${tiles} tiles kept; "No Internet Connection" + "Retry" → prompt list once back`,
    );
  });
});
