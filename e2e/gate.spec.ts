/*
 * Checks what the app shows between launch and its first screen: a failure overlay, onboarding or
 * Discover. Faults are set through the control client or a page route before the page opens,
 * because the app loads its content at start. The control fixture resets the services before each
 * test, so a fault set in one does not reach the next.
 */
import { expect, openHome, test } from './fixtures';
import { e2eAddresses } from '../testkit/addresses';

const services = e2eAddresses.prediction;

test('without the content service the gate shows the failure, and Retry recovers', async ({
  page,
  control,
}) => {
  await control.setContentFault({ kind: 'dropConnection' }, services);
  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  const failure = page.getByTestId('no-internet-connection');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure.getByText('No Internet Connection')).toBeVisible();
  // The overlay shows the failure's own message: the browser's text for a dropped connection.
  await expect(failure.getByText('Failed to fetch', { exact: true })).toBeVisible();

  // The fault has to be cleared before Retry is pressed, or the new attempt would meet the same
  // dropped connection.
  await control.clearContentFaults(services);
  await failure.getByText('Retry').click();
  await expect(page.getByTestId('onboarding-one')).toBeVisible({ timeout: 30_000 });
  await expect(failure).toBeHidden();
});

test('an empty token ends in its own failure message', async ({ page, control }) => {
  await control.setContentFault({ kind: 'emptyToken' }, services);
  await page.goto('/');
  await expect(page.getByText('Failed to fetch Replicate token, token is empty')).toBeVisible({
    timeout: 30_000,
  });
});

test('a first launch opens onboarding, and a reload keeps the restored state', async ({
  page,
  consoleMessages,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-one')).toBeVisible();
  await expect.poll(() => consoleMessages.some((line) => line.includes('First launch'))).toBe(true);
  // Fields are JSON-encoded inside the JSON record, so the boolean false reads back as the string
  // 'false'.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}').isFirstLaunch))
    .toBe('false');

  // Emptied in place because the fixture's listener keeps pushing into this same array. Lines from
  // the first load, "First launch" among them, must not count after the reload.
  consoleMessages.length = 0;
  await page.reload();
  await expect(page.getByTestId('onboarding-one')).toBeVisible();
  // Waits for at least one new line, since the absence check below would pass trivially on an
  // empty list.
  await expect.poll(() => consoleMessages.length).toBeGreaterThan(0);
  expect(consoleMessages.some((line) => line.includes('First launch'))).toBe(false);
});

test('the token is never written to the console or the device storage', async ({
  page,
  control,
  consoleMessages,
}) => {
  const token = await control.token(services);
  // A very short token could turn up in unrelated text by chance, so at least 9 characters are
  // required before searching for it.
  expect(token.length).toBeGreaterThan(8);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-one')).toBeVisible();
  await expect.poll(() => consoleMessages.length).toBeGreaterThan(0);
  for (const line of consoleMessages) expect(line).not.toContain(token);
  // Spreading copies the stored entries into a plain object, so keys and values are searched
  // together.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(token);
});

/**
 * Each fault kind is paired with the exact text the overlay must show; the first two differ only
 * in whether the payload is undefined or null.
 */
const malformedAnswers = [
  { kind: 'missingData', message: 'Failed to fetch app info, payload=undefined' },
  { kind: 'nullData', message: 'Failed to fetch app info, payload=null' },
  { kind: 'serverError', message: 'Request failed with status code 500' },
] as const;

for (const { kind, message } of malformedAnswers) {
  test(`a malformed application record (${kind}) ends in the failure overlay`, async ({
    page,
    control,
    consoleMessages,
  }) => {
    // The path limits the fault to the application record's requests.
    await control.setContentFault({ kind, path: '/items/app_info' }, services);
    await page.goto('/');
    const failure = page.getByTestId('no-internet-connection');
    await expect(failure).toBeVisible({ timeout: 30_000 });
    await expect(failure.getByText(message)).toBeVisible();
    // The console line names the token even though the overlay's message is about the app info or
    // the status code, so both texts are checked separately.
    expect(consoleMessages.some((line) => line.includes('Failed to fetch Replicate token'))).toBe(true);
  });
}

test('fonts that cannot be downloaded still open Discover, in the system font, and the failure is logged', async ({
  page,
  consoleMessages,
}) => {
  // Matches the extension at the end of the URL or before a query: "a.ttf?v=1" is aborted,
  // "a.ttfx" is not. The route must be registered before openHome, which navigates.
  await page.route(/\.(ttf|woff2)(\?|$)/, (route) => route.abort());
  await openHome(page);
  await expect(page.getByTestId('discover')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('greeting-name')).toHaveText('Stranger');
  // A failed download is usually reported at once; at worst at the font loader's time limit (12 s).
  await expect
    .poll(() => consoleMessages.some((line) => line.includes('Failed to load the fonts')), {
      timeout: 20_000,
    })
    .toBe(true);
});
