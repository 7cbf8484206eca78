/*
 * Follows one curated card from the home feed into its gallery, through Download and Share, on to
 * the prompt screen and back.
 */
import { expect, openHome, test } from '../fixtures';
import { visibleBackButton } from './artFlow';
import { firstSectionWith } from '../home/seed';

test('a curated WALLPAPER card: gallery, Download, share, and "Edit in Art Generator" with its prompt', async ({
  page,
}) => {
  // The STORY ratio matters: the shape check below expects 9:16. The seed must hold such a card,
  // or the test stops here.
  const card = firstSectionWith('WALLPAPER').items.find(
    (item) => item.type === 'WALLPAPER' && item.ratio === 'STORY',
  )!;
  await openHome(page);
  await page.getByTestId('discover').getByTestId(`prompt-item-${card.id}`).click();

  const picture = page.getByTestId('gallery-picture-0');
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  // On the web the app's screen is the window it draws in (a phone-size window here), not the monitor.
  const screenHeight = await page.evaluate(() => window.innerHeight);
  // Zero digits allow a difference under 0.5 pixels: a window 800 high needs a picture of about
  // 396.
  expect(box.height).toBeCloseTo(0.5 * screenHeight - 4, 0);
  // One digit allows a difference under 0.05, so ratios between roughly 0.513 and 0.612 pass.
  expect(box.width / box.height).toBeCloseTo(0.5625, 1);
  await page.screenshot({ path: test.info().outputPath('curated-gallery.png') });

  // The wait starts before the click, since a download that began earlier would be missed.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  // Thirty-six characters is the length of a UUID with its hyphens.
  expect((await saved).suggestedFilename()).toMatch(/^Mirabo_.{36}\.png$/);
  await expect(page.getByText('Downloaded', { exact: true })).toBeVisible();

  // Without a share sheet in headless Chromium, sharing hands the picture to the browser's download.
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await shared).suggestedFilename()).toMatch(/\.png$/);

  await page.getByRole('button', { name: 'Edit in Art Generator' }).click();
  await expect(page.getByTestId('prompt-input')).toHaveValue(card.prompt);
  await expect(page.getByTestId('platform-change')).toHaveText('Facebook');
  await expect(page.getByTestId('ratio-post')).toBeVisible();
  await visibleBackButton(page).click();
  await expect(page.getByRole('button', { name: 'Edit in Art Generator' })).toBeVisible();
});
