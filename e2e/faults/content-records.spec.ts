/*
 * Feeds the app malformed, oversized or failing content and checks in a real page that the rest
 * keeps working. Each fault is set through `control`, the page is then loaded or reloaded so that
 * it reads the faulty answer, and `row` records the expected behaviour beside what was measured.
 * The later groups use the same pattern for a long log and for repeated downloads, with scripts
 * installed before the page loads to record what it opens or holds. Checks that something is
 * absent follow a wait for something present, since an empty page would pass them too.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentFault } from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { openHome } from '../fixtures';
import { expect, test } from './faultTest';
import { firstSectionWith, seededSections } from '../home/seed';

const services = e2eAddresses.prediction;

/** The query cache gives up after its retries (1 s, 2 s, 4 s). */
const GIVE_UP_MS = 20_000;

const discover = (page: Page) => page.getByTestId('discover');
/**
 * Matches by the start of the name, because each button's label goes on with its section's name,
 * as in "See More, Section 12".
 */
const seeMore = (page: Page) => discover(page).getByRole('button', { name: /^See More/ });
const sectionList = (page: Page) => page.getByTestId('discover-list');
const pageElements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** What the feed under the pointer shows: how far it has scrolled and the last section it has drawn. */
const feedProgress = (page: Page) =>
  page.getByTestId('feed-sections').evaluate((list) => {
    // Reads section numbers out of the button labels: "See More, Section 12" loses its prefix and
    // gives 12. Sections not yet drawn have no button and so do not count.
    const labels = Array.from(list.querySelectorAll('[aria-label^="See More, Section "]'), (button) =>
      Number(button.getAttribute('aria-label')!.slice('See More, Section '.length)),
    );
    // The leading 0 covers a feed with no numbered section drawn, where `Math.max()` of nothing
    // would give -Infinity.
    return { scrolled: list.scrollTop, lastDrawn: Math.max(0, ...labels) };
  });

/** Whether all of `target` is drawn within the window's height. */
async function wholeInView(page: Page, target: Locator) {
  // The count comes first because `boundingBox` waits for a missing element to appear, while a row
  // that is not yet drawn must simply count as out of view.
  const box = (await target.count()) > 0 ? await target.boundingBox() : null;
  // Both edges must lie inside: in a window 720 high, a box at y 600 and 130 high ends at 730 and
  // does not count. Sideways position is not looked at.
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}

/**
 * Turns the wheel down a screen's height at a time, as a person does, until all of `target` is in
 * view; gives back the number of turns. Each turn waits until the feed answers it, by scrolling or by
 * drawing more sections, so a feed that stops answering fails here.
 */
async function wheelDownTo(page: Page, target: Locator): Promise<number> {
  const screen = page.viewportSize()!.height;
  let turns = 0;
  // The check runs before the first turn, so a target already in view gives 0. There is no limit
  // on turns here; the test's own time-out ends a feed that moves without reaching the target.
  while (!(await wholeInView(page, target))) {
    const before = await feedProgress(page);
    await page.mouse.wheel(0, screen);
    turns += 1;
    // Either sign of progress is enough. At the bottom of what is drawn the scroll position may
    // stand still while a new batch is added, and between batches only the position changes.
    await expect
      .poll(async () => {
        const now = await feedProgress(page);
        return now.scrolled > before.scrolled || now.lastDrawn > before.lastDrawn;
      }, `turn ${turns} of the wheel, the last section drawn ${before.lastDrawn}, moves the feed`)
      .toBe(true);
  }
  return turns;
}

test.describe('content service: records of the wrong type', () => {
  // `title` is the text the section list must show: a number becomes its digits, while a record or
  // null becomes an empty title.
  const names: { name: string; fault: ContentFault['kind']; title: string }[] = [
    { name: 'section names that are records', fault: 'sectionNameObject', title: '' },
    { name: 'section names that are numbers', fault: 'sectionNameNumber', title: '2024' },
    { name: 'section names that are null', fault: 'sectionNameNull', title: '' },
  ];

  for (const { name, fault, title } of names) {
    test(name, async ({ page, control, row }) => {
      await control.setContentFault({ kind: fault }, services);
      await openHome(page);
      await expect(discover(page).getByTestId('prompt-item-1')).toBeVisible();
      await seeMore(page).first().click();
      await expect(sectionList(page).getByTestId('section-title')).toHaveText(title);
      // The path needs at least one character after `/sections/`, so even a section with an empty
      // title must get an address of its own. It is kept for the report as well.
      const address = new URL(page.url()).pathname;
      expect(address).toMatch(/^\/sections\/[a-z0-9-]+$/);
      // After the reload the address is what tells the page which section to show, so this proves
      // that it leads back to the same place without the click.
      await page.reload();
      await expect(sectionList(page).getByTestId('prompt-item-1')).toBeVisible();
      await expect(page.getByTestId('crash-recovery')).toHaveCount(0);
      row(
        'the feed is drawn, the name as text; "See More" opens the section at an address that a reload finds again',
        `feed drawn, title "${title}", ${address} found again after a reload`,
      );
    });
  }

  test('a null card and a card whose fields are of the wrong type', async ({ page, control, row }) => {
    // Both faults act on the same feed, so one page load covers a card that is dropped and a card
    // that is repaired.
    await control.setContentFault([{ kind: 'nullCard' }, { kind: 'cardFieldsWrongType' }], services);
    await openHome(page);
    const tiles = discover(page).getByTestId(/^prompt-item-/);
    // Waiting for tiles 2 and 11 shows that drawing went on past the odd cards, and gives the two
    // absence checks below a drawn page to look at.
    await expect(discover(page).getByTestId('prompt-item-2')).toBeVisible();
    await expect(discover(page).getByTestId('prompt-item-11')).toBeVisible();
    await expect(page.getByTestId('crash-recovery')).toHaveCount(0);
    await expect(page.getByTestId('no-internet-connection')).toHaveCount(0);
    row(
      'the null card is left out, the odd fields become text: the rest of the feed is drawn',
      `${await tiles.count()} tiles drawn, no crash page, no failure view`,
    );
  });
});

test.describe('content service: sections of the wrong shape', () => {
  // The shape faults strike the first seeded section, so the second one, `kept`, must move up to
  // be the first title on the page.
  const [dropped, kept] = seededSections;
  const titles = (page: Page) => page.getByTestId('feed-sections').getByTestId('section-name');
  const sections: { name: string; fault: ContentFault['kind'] }[] = [
    { name: 'a null section', fault: 'nullSection' },
    { name: 'a section without items', fault: 'sectionWithoutItems' },
    { name: 'a section whose items are text', fault: 'sectionItemsNotList' },
  ];

  for (const { name, fault } of sections) {
    test(name, async ({ page, control, row, consoleMessages }) => {
      await control.setContentFault({ kind: fault }, services);
      await openHome(page);
      await expect(titles(page).first()).toHaveText(kept.name);
      await expect(discover(page).getByTestId(`prompt-item-${kept.items[0].id}`)).toBeVisible();
      await expect(page.getByTestId('no-internet-connection')).toHaveCount(0);
      await expect
        .poll(() => consoleMessages.some((line) => line.includes('Skipped sections of the wrong shape')))
        .toBe(true);
      // `allInnerTexts` reads what is there without waiting. It means something here because the
      // first title and its card have already been awaited.
      const shown = await titles(page).allInnerTexts();
      expect(shown).not.toContain(dropped.name);
      row(
        'the section is left out with a warning; the other sections are drawn',
        `"${dropped.name}" left out and logged, ${shown.length} sections drawn from "${shown[0]}"`,
      );
    });
  }

  test('a record where the list of sections belongs', async ({ page, control, row, consoleMessages }) => {
    await control.setContentFault({ kind: 'feedNotList' }, services);
    await openHome(page);
    await expect(page.getByTestId('feed-sections')).toBeVisible();
    // The warning marks the moment when the feed's answer has been handled. Checked sooner, the
    // zero titles below could just mean that the answer was still on its way.
    await expect.poll(() => consoleMessages.some((line) => line.includes('Feed is not a list'))).toBe(true);
    await expect(titles(page)).toHaveCount(0);
    await expect(page.getByTestId('feed-loading')).toHaveCount(0);
    await expect(page.getByTestId('no-internet-connection')).toHaveCount(0);
    await expect(discover(page).getByRole('button', { name: 'Art Generator' })).toBeVisible();
    row(
      'a home screen without sections, the tools working; a warning, not a false "No Internet Connection"',
      'no sections, no busy indicator, no failure view; tools shown; the warning logged',
    );
  });

  test('a section name of 5 MB', async ({ page, control, row }) => {
    await control.setContentFault({ kind: 'hugeSectionName' }, services);
    await openHome(page);
    const title = titles(page).first();
    await expect(title).toBeVisible();
    const more = seeMore(page).first();
    await expect(more).toBeInViewport();
    const [titleBox, moreBox] = [(await title.boundingBox())!, (await more.boundingBox())!];
    const viewport = page.viewportSize()!;
    // Height under 30 means that the name stays on a single line; a wrapped name of this length
    // would be enormously tall.
    expect(titleBox.height).toBeLessThan(30);
    // The title's right edge may touch the button's left edge but not pass it, and the button in
    // turn must end within the window's width.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(moreBox.x);
    expect(moreBox.x + moreBox.width).toBeLessThanOrEqual(viewport.width);
    await expect(discover(page).getByTestId(`prompt-item-${dropped.items[0].id}`)).toBeInViewport();

    await more.click();
    const band = sectionList(page).getByTestId('section-title');
    await expect(band).toBeVisible();
    // The list draws the title in a band of its own, so the cut is measured again there, with a
    // limit of 40.
    const bandHeight = (await band.boundingBox())!.height;
    expect(bandHeight).toBeLessThan(40);
    await expect(sectionList(page).getByTestId(`prompt-item-${dropped.items[0].id}`)).toBeInViewport();
    row(
      'the name is cut to its line with an ellipsis; "SEE MORE" and the cards stay in view, on the section list too',
      `title ${Math.round(titleBox.width)} × ${Math.round(titleBox.height)}, "SEE MORE" at x ${Math.round(moreBox.x)} of ${viewport.width}; list title ${Math.round(bandHeight)} high`,
    );
  });
});

test.describe('content service: a big feed', () => {
  test('2,000 sections of eight cards', async ({ page, control, row }) => {
    test.setTimeout(120_000);
    await control.setContentFault({ kind: 'bigFeed', sections: 2000 }, services);
    // The time is taken for the report and not compared with a limit; what is enforced is the
    // element count below.
    const started = Date.now();
    await openHome(page);
    // `exact` matters: as a substring, "Section 1" would also match "Section 10", and a locator
    // that finds several elements fails the check.
    await expect(page.getByTestId('feed-sections').getByText('Section 1', { exact: true })).toBeVisible();
    const openedMs = Date.now() - started;
    const elements = await pageElements(page);
    // The feed holds 2000 × 8 = 16,000 cards, so staying under 3000 elements is possible only if
    // most of them are not drawn.
    expect(elements).toBeLessThan(3000);

    // Every card stays reachable. The long feed draws ahead of the wheel a batch at a time, well past a
    // test's time to wheel through, so a shorter one is wheeled to its last section, whose row scrolls to its end.
    await control.clearContentFaults(services);
    await control.setContentFault({ kind: 'bigFeed', sections: 150 }, services);
    await page.reload();
    const feed = page.getByTestId('feed-sections');
    await expect(feed.getByText('Section 1', { exact: true })).toBeVisible();
    // Picks the row by the section title inside it. The row does not exist until the wheel brings
    // it near, which is fine for a locator, as it is looked up at each use.
    const lastRow = feed
      .getByTestId('feed-section')
      .filter({ has: page.getByText('Section 150', { exact: true }) });
    const lastRowStart = lastRow.getByTestId('prompt-item-1');
    // The pointer rests over the feed's middle, over one card row after another as the feed goes by.
    await feed.hover();
    const wheelStarted = Date.now();
    const turns = await wheelDownTo(page, lastRowStart);
    const wheelMs = Date.now() - wheelStarted;
    // A vertical wheel scrolls the page, so the last row is scrolled to its end by a sideways one.
    const lastCard = lastRow.getByTestId('prompt-item-8');
    // Wheel events go to whatever lies under the pointer, so it has to be on the last row before
    // the sideways turns.
    await lastRowStart.hover();
    // One turn of 400 px may not reach the eighth card, and the wheel call does not wait for the
    // scrolling to finish. The pair is therefore repeated, with a short 500 ms look after each
    // turn.
    await expect(async () => {
      await page.mouse.wheel(400, 0);
      await expect(lastCard).toBeInViewport({ timeout: 500 });
    }).toPass();
    const afterScroll = await pageElements(page);
    expect(afterScroll).toBeLessThan(3000);
    row(
      'the first sections are drawn at once, the rest as they come near; the last card of the last of 150 sections is reached',
      `first section after ${openedMs} ms with ${elements} page elements; Section 150 after ${turns} turns of a screen (${wheelMs} ms), its last card reached, ${afterScroll} elements`,
    );
  });
});

test.describe('content service: a section address while the feed fails', () => {
  test('reloading a section list while the feed answers 500', async ({ page, control, row }) => {
    await openHome(page);
    await seeMore(page).first().click();
    await expect(sectionList(page).getByTestId('prompt-item-1')).toBeVisible();
    // The section is opened once while the service works, so that the address is known to be good.
    // Only the reload meets the failing feed.
    await control.setContentFault({ kind: 'serverError', path: '/items/section' }, services);
    await page.reload();
    const cover = page.getByTestId('no-internet-connection');
    // With pauses of 1, 2 and 4 s between tries, the failure shows after 7 s at the earliest,
    // beyond the usual wait for an element.
    await expect(cover.getByText('Request failed with status code 500')).toBeVisible({ timeout: GIVE_UP_MS });
    // The fault has to go before "Retry" is pressed, or the new read would fail the same way.
    await control.clearContentFaults(services);
    await cover.getByRole('button', { name: 'Retry' }).click();
    await expect(sectionList(page).getByTestId('prompt-item-1')).toBeVisible();
    row(
      'the no-connection view with "Retry", which brings the section once the service answers',
      '"No Internet Connection" + "Retry" → the section list',
    );
  });
});

test.describe('content service: other-apps links of other kinds', () => {
  test('store links with script, intent, data and file addresses', async ({
    page,
    control,
    row,
    consoleMessages,
  }) => {
    // Runs before the page's own scripts, so the app finds the replaced `window.open`. The
    // replacement notes the address, opens nothing and returns null. The array on `window` is the
    // same one it pushes to, so a later read sees each call.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await control.setContentFault({ kind: 'otherAppsBadLinks' }, services);
    await openHome(page);
    await page.getByRole('tab', { name: 'YourSpace' }).click();
    const apps = page.getByRole('link');
    await expect(apps.first()).toBeVisible();
    const count = await apps.count();
    for (let index = 0; index < count; index += 1) await apps.nth(index).click();
    // One refusal is expected for each press. Reaching the full count also shows that the presses
    // have been handled, so the empty list of opened addresses read next is final.
    await expect
      .poll(
        () => consoleMessages.filter((line) => line.includes('Refused to open a link of this kind')).length,
      )
      .toBe(count);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toEqual([]);
    // `window.open` is not the only way to follow a link; the unchanged address shows that the tab
    // itself did not go anywhere either.
    await expect(page).toHaveURL(/\/your-space$/);
    row(
      'no link is opened; each refusal is logged',
      `${count} tiles pressed, 0 opened, ${count} refusals logged`,
    );
  });
});

test.describe('content service: a long log', () => {
  // Every section of these feeds starts with a null card: each is left out with one warning.
  for (const sections of [2500, 12_500]) {
    test(`the debug screen after ${sections} warnings`, async ({ page, control, row, consoleMessages }) => {
      test.setTimeout(120_000);
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { __opened: opened });
        window.open = (url?: string | URL) => (opened.push(String(url)), null);
      });
      await control.setContentFault({ kind: 'bigFeed', sections, nullCards: true }, services);
      await openHome(page);
      await expect(page.getByTestId('feed-sections').getByText('Section 1', { exact: true })).toBeVisible({
        timeout: 60_000,
      });
      const warnings = () =>
        consoleMessages.filter((line) => line.includes('Skipped cards of the wrong shape'));
      // One warning per section makes the expected number exact. Waiting for the last one also
      // means that the log has its full length before its size is taken and the debug screen is
      // opened.
      await expect.poll(() => warnings().length, { timeout: 60_000 }).toBe(sections);
      // Adds 1 to each line for its line break, then turns characters into KB: 2,048 characters,
      // breaks included, give 2.
      const logKb = Math.round(consoleMessages.reduce((sum, line) => sum + line.length + 1, 0) / 1024);

      await page.getByRole('tab', { name: 'YourSpace' }).click();
      // The clock starts after the tab is open, so the 3 s limit covers the debug screen alone,
      // log text included.
      const started = Date.now();
      await page.getByRole('button', { name: 'Debug' }).click();
      await expect(page.getByText(/^Send Logs \(\d+\)$/)).toBeVisible();
      await expect(page.getByLabel('Text input field')).toBeVisible();
      const openedMs = Date.now() - started;
      expect(openedMs).toBeLessThan(3000);
      const shown = (await page.getByLabel('Text input field').inputValue()).length;

      await page.getByRole('button', { name: /^Send Logs/ }).click();
      const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      await expect.poll(async () => (await opened()).length).toBe(1);
      const [address] = await opened();
      expect(address.length).toBeLessThanOrEqual(100_000);
      // Takes what follows `&body=` to the end of the address and undoes its percent-encoding,
      // which makes the line breaks searchable again.
      const report = decodeURIComponent(address.slice(address.indexOf('&body=') + '&body='.length));
      // The rule of four dashes parts the report's head from the log. The first line after it must
      // be the note on how many lines were dropped.
      const mailedLog = report.slice(report.indexOf('\n\n----\n    \n\n') + '\n\n----\n    \n\n'.length);
      const note = mailedLog.slice(0, mailedLog.indexOf('\n'));
      expect(note).toMatch(/^\d+ earlier log lines left out$/);
      // The newest warnings are among the lines kept.
      expect(mailedLog).toContain(`"where": "section ${sections - 1}"`);
      row(
        'the debug screen opens at once, its view showing the latest lines; the mail link carries the newest lines within 100 KB',
        `${logKb} KB of log: open in ${openedMs} ms, ${Math.round(shown / 1024)} KB shown; mail link of ${Math.round(address.length / 1024)} KB, "${note}"`,
      );
    });
  }
});

test.describe('web downloads', () => {
  const DOWNLOADS = 10;

  test('ten downloads of a curated picture', async ({ page, row }) => {
    test.setTimeout(120_000);
    // Wraps the two object address functions before the app loads, so that each address it makes
    // or frees passes through the count. `live` maps an address not yet freed to its size in
    // bytes.
    await page.addInitScript(() => {
      const live = new Map<string, number>();
      // The originals are captured first; a wrapper that called `URL.createObjectURL` by name
      // would call itself without end.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      let made = 0;
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const address = create(object);
        made += 1;
        // A `MediaSource` has no size, so it is counted as a live address of 0 bytes.
        live.set(address, object instanceof Blob ? object.size : 0);
        return address;
      };
      URL.revokeObjectURL = (address: string) => {
        live.delete(address);
        revoke(address);
      };
      // Gives plain numbers, which can be passed from the page to the test, and works them out
      // anew at each call.
      const held = () => ({
        made,
        live: live.size,
        bytes: [...live.values()].reduce((sum, size) => sum + size, 0),
      });
      Object.assign(window, { __objectUrls: held });
    });
    const objectUrls = () =>
      page.evaluate(() =>
        (
          window as unknown as { __objectUrls: () => { made: number; live: number; bytes: number } }
        ).__objectUrls(),
      );
    const card = firstSectionWith('WALLPAPER').items.find((item) => item.type === 'WALLPAPER')!;
    await openHome(page);
    await discover(page).getByTestId(`prompt-item-${card.id}`).click();
    await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
    // Measured once the gallery picture is drawn, so that addresses held for showing it belong to
    // the starting level and are not blamed on the downloads.
    const before = await objectUrls();

    const download = page.getByRole('button', { name: 'Download' });
    // Ten downloads in a row: the headless browser stops starting a page's downloads after that many.
    for (let index = 0; index < DOWNLOADS; index += 1) {
      // The wait is set up before the click, since a download that started at once would otherwise
      // be missed. Awaiting it each time keeps the downloads one after another.
      const saved = page.waitForEvent('download');
      await download.click();
      await saved;
    }
    const after = await objectUrls();
    expect(after.made - before.made).toBe(DOWNLOADS);
    // Polled because an address may be freed some time after its download starts. The goal is the
    // starting level, not zero: `made` grows by ten while `live` comes back to where it was.
    await expect.poll(async () => (await objectUrls()).live).toBe(before.live);
    row(
      'each download frees its picture once the browser has it',
      `${DOWNLOADS} downloads: ${after.made - before.made} object addresses made, ${before.live} held before and after`,
    );
  });
});
