/*
 * Holds the debug screen to its own text box: the counter, the copied report, the mailed report
 * and the error band must agree with the log shown there. `openDebug` reaches the screen through
 * the YourSpace tab, and `logLines` reduces the box to one line per entry. Whatever has to catch
 * the start-up, be it a stub, a fault or a listener, is set before `openHome`.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, openHome, test } from '../fixtures';

/**
 * An entry opens with one of three emoji and two spaces. Further lines of a multi-line entry do
 * not match, so they add nothing to the count.
 */
const ENTRY_START = /^(?:\u2139\uFE0F|\u26A0\uFE0F|\u{1F6A8}) {2}/u;

async function openDebug(page: Page) {
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await page.getByRole('button', { name: 'Debug' }).click();
  await expect(page.getByText(/^Send Logs \(\d+\)$/)).toBeVisible();
}

const logLines = async (page: Page) =>
  (await page.getByLabel('Text input field').inputValue())
    .split('\n')
    .filter((line) => ENTRY_START.test(line));

test('the debug screen counts the buffer and mails the same report it copies', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own, so the app already finds this `window.open`. It
  // records the address and opens no window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  // The start-up's last line, so that no line joins the buffer between the copy and the mail.
  const started = page.waitForEvent('console', (message) => message.text().includes('Amplitude is ready'));
  await openHome(page);
  await started;
  await openDebug(page);

  const lines = await logLines(page);
  expect(lines.length).toBeGreaterThan(0);
  await expect(page.getByText(`Send Logs (${lines.length})`)).toBeVisible();
  await expect(page.getByTestId('error-band')).toHaveCount(0);

  await page.getByRole('button', { name: 'Copy Logs' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('System Info');
  const report = await page.evaluate(() => navigator.clipboard.readText());
  expect(report.startsWith('\n\nSystem Info\n-----------\n\nbrand: null\nos: ')).toBe(true);
  // The box text must close the report character for character, blanks and line breaks included.
  expect(
    report.endsWith(`\n\n----\n    \n\n${await page.getByLabel('Text input field').inputValue()}\n    `),
  ).toBe(true);

  await page.getByRole('button', { name: /^Send Logs/ }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);
  const [address] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const match = /^mailto:([^?]+)\?subject=Tavrin%20AI%20-%20Version%20([^&]+)&body=(.*)$/.exec(address);
  expect(match).not.toBeNull();
  // An unescaped `&` or `#` would cut the body short in a mail address, so the body must be fully
  // encoded before it is compared decoded.
  expect(match![3]).not.toMatch(/[\s&?#]/);
  expect(decodeURIComponent(match![3])).toBe(report);
});

test('a failed catalogue fetch shows no tiles and its errors are counted in the band', async ({
  page,
  control,
}) => {
  // The fault has to stand before the page opens, or the first fetch could still succeed.
  await control.setContentFault(
    { kind: 'serverError', path: '/other-apps/apps.json' },
    e2eAddresses.prediction,
  );
  const refused = page.waitForResponse(
    (response) => response.url().endsWith('/other-apps/apps.json') && response.status() === 500,
  );
  await openHome(page);
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(page.getByText('Other Apps')).toBeVisible();
  // A count of zero also holds before any fetch has ended, so the 500 answer is awaited first.
  await refused;
  await expect(page.getByTestId('other-apps').getByRole('link')).toHaveCount(0);

  await page.getByRole('button', { name: 'Debug' }).click();
  const band = page.getByTestId('error-band');
  await expect(band).toBeVisible();
  // The cache retries the fetch a few times: compare once the band and the box agree.
  await expect
    .poll(async () => {
      // Both sides are read afresh on each try, because a retry can add entries between two reads.
      // Three error entries need the text "3 Errors!".
      const errors = (await logLines(page)).filter((line) => line.startsWith('\u{1F6A8}'));
      const counted = errors.some((line) => line.includes('Failed to fetch dovrane apps'));
      return counted && (await band.textContent()) === `${errors.length} Errors!`;
    })
    .toBe(true);
});
