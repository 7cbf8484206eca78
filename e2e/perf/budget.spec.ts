import { sizeOf, totalOf } from '../../bench/startup/scriptSizes';
import { expect, openHome, test } from '../fixtures';

/**
 * The scripts a returning user's browser fetches before "hi," shows on Discover, gzip -9, as
 * `npm run bench:startup` measured them when the budget was set (against a blank Expo app's 194 KB).
 */
const FIRST_SCREEN_GZIP_BUDGET = 376 * 1024;
const ALLOWED_GROWTH = 1.1;

test('the first screen downloads no more script than its budget allows', async ({ page, request }) => {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('hi,')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { greetingShownAt: number }).greetingShownAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openHome(page);
  await expect(page.getByText('hi,', { exact: true })).toBeVisible();
  await page.waitForFunction(() => 'greetingShownAt' in window);

  const urls = await page.evaluate(() => {
    const shownAt = (window as unknown as { greetingShownAt: number }).greetingShownAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime < shownAt)
      .map((entry) => entry.name);
  });
  expect(urls.length).toBeGreaterThan(0);
  const sizes = await Promise.all(
    urls.map(async (url) => sizeOf(url.split('/').pop() ?? url, await (await request.get(url)).body())),
  );
  const { gzip } = totalOf(sizes);
  const listing = sizes.map((size) => `${size.name}: ${size.gzip} B gzip`).join('\n');
  expect(gzip, `first-screen scripts:\n${listing}`).toBeLessThanOrEqual(
    FIRST_SCREEN_GZIP_BUDGET * ALLOWED_GROWTH,
  );
});
