/*
 * Checks that a sideways swipe scrolls the style picker or turns the gallery's pager without
 * moving the page. Swipes run at the height of an element measured beforehand, and polling absorbs
 * the scrolling that goes on after the finger lifts.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { createArt, openArtGenerator, quickPredictions, waitForArts } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { centreOf, pageAtRest, pageOffsets, phoneBrowser, scrollOf, swipe } from './phone';

test.use(phoneBrowser);

test('the style picker scrolls by a sideways swipe and takes a style by a tap', async ({ page }) => {
  await openArtGenerator(page);
  const none = page.getByRole('button', { name: 'None', exact: true });
  // Brought into view first, because swipe sends raw coordinates and scrolls nothing into view by
  // itself.
  await none.scrollIntoViewIfNeeded();
  const { y } = await centreOf(none);
  await swipe(page, { x: 360, y }, { x: 60, y });
  await expect.poll(async () => (await scrollOf(none)).left).toBeGreaterThan(100);
  expect(await pageOffsets(page)).toEqual(pageAtRest);
  // The swipe chose nothing: "None" is still the chosen style.
  await expect(none).toHaveAttribute('aria-pressed', 'true');

  const style = page.getByRole('button', { name: 'Magic', exact: true });
  await style.tap();
  await expect(style).toHaveAttribute('aria-pressed', 'true');
  await expect(none).toHaveAttribute('aria-pressed', 'false');
});

test("the gallery's pager turns one page per sideways swipe", async ({ page, control }, testInfo) => {
  // Set before the art is created, so that its predictions run with the quick timing.
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
  await openArtGenerator(page);
  await createArt(page, 'a swiped fox');
  await waitForArts(page);
  await page.getByRole('button', { name: 'Open picture 1' }).tap();
  await expect(page.getByText('Art Ready')).toBeVisible();

  const pager = page.getByTestId('gallery-pager').filter({ visible: true });
  const width = (await pager.boundingBox())!.width;
  const { y } = await centreOf(pager);
  await swipe(page, { x: 340, y }, { x: 80, y });
  // The offset has to reach exactly one pager width: if the pager spans the page, a finger travel
  // of 260 must carry on to 412.
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(width);
  expect(await pageOffsets(page)).toEqual(pageAtRest);
  await page.screenshot({ path: testInfo.outputPath('gallery-phone.png'), scale: 'css' });

  await swipe(page, { x: 80, y }, { x: 340, y });
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(0);
});
