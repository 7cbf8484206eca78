/*
 * Checks that the app still starts and works when browser storage lets it down: once with a
 * damaged saved record, once with every write refused. Each test installs its fault as an init
 * script before startFresh, so the fault is in place before the app's own scripts run. It then
 * reads the `app` record back through storedApp and reports the outcome through `row`.
 */
import { expect, test } from './faultTest';
import { letsStart, startFresh, walkTo } from '../onboarding/walk';

const storedApp = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.localStorage.getItem('app'));

test.describe('storage', () => {
  // The store's own tests cover more damaged records (wrong field types, not a record): src/store/store.test.ts.
  test('the persisted record unreadable at start', async ({ page, row }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every navigation in the page. The sessionStorage mark limits the
      // damage to the first one, so a later load would not overwrite the record the app has
      // written.
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('app', '{"hasSeenWalkthrough": "tr');
      }
    });
    await startFresh(page);
    await expect.poll(async () => JSON.parse((await storedApp(page)) ?? '{}').isFirstLaunch).toBe('false');
    row(
      'the start values stand (onboarding opens) and a sound record replaces the damaged one',
      'onboarding page One; the record is written anew',
    );
  });

  test("the browser's storage full when the store writes", async ({ page, row, alerts, consoleMessages }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype makes writes to both localStorage and sessionStorage
      // throw, while reads keep working.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await startFresh(page);
    await walkTo(page, 'onboarding-five');
    await page.getByLabel('Text input field').fill('Grace');
    await page.getByRole('button', { name: 'Image Cartoonizer' }).click();
    await letsStart(page).click();
    await expect(page.getByTestId('greeting-name')).toHaveText('Grace');
    await page.getByTestId('discover').getByRole('button', { name: 'Art Generator' }).click();
    await expect(page.getByTestId('prompt-input')).toBeVisible();
    expect(await storedApp(page)).toBeNull();
    expect(alerts).toEqual([]);
    // This count is only reported in the row; no number of failure lines is required.
    const failedWrites = consoleMessages.filter((line) => /quota/i.test(line)).length;
    row(
      'the app goes on from its memory: onboarding ends, the home greets the name, the tools open',
      `home greets "Grace", art generator opens; nothing stored, ${failedWrites} storage failure line(s) in the console`,
    );
  });
});
