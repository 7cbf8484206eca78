/*
 * Asks the browser itself, over a DevTools protocol session, which manifest it read for the open
 * page, then fetches the icons listed there and measures their real pixels against the sizes the
 * manifest claims.
 */
import sharp from 'sharp';

import { themeColors } from '../../src/constants/theme/colors';
import { expect, openHome, test } from '../fixtures';

test("the browser reads the app's manifest: its name, theme colour and install icons, each a picture of its size", async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.getByText('hi,', { exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  // With no manifest text the fallback parses to an empty object, so the test fails on the missing
  // name below and not inside JSON.parse.
  const manifest = JSON.parse(data ?? '{}') as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Mirabo', theme_color: themeColors.primary });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    const { width, height } = await sharp(await answer.body()).metadata();
    // The dimensions come from the picture's bytes: a 180 by 192 picture listed as 192x192 gives
    // "180x192" and fails.
    expect(`${width}x${height}`).toBe(icon.sizes);
  }
});
