import { receivedBeforeShown, watchPaint } from '../../testkit/pageProbes';
import { sizeOf, totalOf } from '../../testkit/scriptSizes';
import { expect, openHome, test } from '../fixtures';

/**
 * The scripts a returning user's browser has fetched when "hi," is painted on Discover, gzip -9, as
 * measured when the budget was set (against a blank Expo app's 194 KB; 376 KB before the tools'
 * libraries, one immer copy and the unused exports left the first script, 332 KB before the text
 * lookup, the web faces and the Your Space tab did, 302 KB before the vector library, the creations
 * ledger and the prediction client did and exports became plain properties).
 */
const FIRST_SCREEN_GZIP_BUDGET = 270 * 1024;
/**
 * Everything a new user's browser receives (as sent: compressed) before onboarding's first page
 * paints its text, as this test measured it when the budget was set: the first scripts, the three faces
 * of that page, the page itself and its picture, 396 KB. The picture is asked for in the frame that
 * paints the text, so it may arrive either side of that paint: without it the page is 324 KB. (3.49 MB,
 * 975 KB compressed, when every tool's code came first; 459 KB before the text lookup, the web faces
 * and the Your Space tab left the first script; 429 KB before the smaller first script.)
 */
const NEW_USER_DOWNLOAD_BUDGET = 396 * 1024;
const ALLOWED_GROWTH = 1.1;

/** What had arrived when the named text was painted, once that paint is reported. */
const shown = async (page: import('@playwright/test').Page, painted: Promise<number>) => {
  await painted;
  return page.evaluate(receivedBeforeShown);
};

test('the first screen downloads no more script than its budget allows', async ({ page, request }) => {
  const greetingPainted = (await watchPaint(page, 'greeting'))();
  await openHome(page);
  await expect(page.getByText('hi,', { exact: true })).toBeVisible();
  const { scriptUrls } = await shown(page, greetingPainted);

  expect(scriptUrls.length).toBeGreaterThan(0);
  const sizes = await Promise.all(
    scriptUrls.map(async (url) => sizeOf(url.split('/').pop() ?? url, await (await request.get(url)).body())),
  );
  const { gzip } = totalOf(sizes);
  const listing = sizes.map((size) => `${size.name}: ${size.gzip} B gzip`).join('\n');
  expect(gzip, `first-screen scripts:\n${listing}`).toBeLessThanOrEqual(
    FIRST_SCREEN_GZIP_BUDGET * ALLOWED_GROWTH,
  );
});

test("a new user receives no more before onboarding's first page than its budget allows", async ({
  page,
}) => {
  const descriptionPainted = (await watchPaint(page, 'onboarding-one'))();
  await page.goto('/');
  await expect(page.getByTestId('onboarding-one')).toBeVisible({ timeout: 30_000 });
  const { bytes } = await shown(page, descriptionPainted);

  const listing = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => `${entry.name.split('/').pop()}: ${entry.transferSize} B`)
      .join('\n'),
  );
  expect(bytes, `received:\n${listing}`).toBeLessThanOrEqual(NEW_USER_DOWNLOAD_BUDGET * ALLOWED_GROWTH);
});

test('the face hinted in the page is a file of the build, fetched once and drawn on the first screen', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const hinted = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
    .map(([tag]) => /href="([^"]+)"/.exec(tag)?.[1])
    .filter((href): href is string => href?.endsWith('.woff2') === true);
  expect(hinted).toHaveLength(1);
  const [face] = hinted;
  expect((await request.get(face)).status()).toBe(200);

  const greetingPainted = (await watchPaint(page, 'greeting'))();
  await openHome(page);
  await shown(page, greetingPainted);
  const fetched = await page.evaluate(
    (name) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(name)).length,
    face,
  );
  // A second fetch would mean the hint's request mode differs from the font loader's and buys nothing.
  expect(fetched).toBe(1);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((font) => font.family.includes('600SemiBold') && font.status === 'loaded'),
    ),
  ).toBe(true);
});
