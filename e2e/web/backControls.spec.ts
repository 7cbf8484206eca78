import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import { firstSectionWith } from '../home/seed';

const sectionSlug = firstSectionWith('ART')
  .name.toLowerCase()
  .replace(/[^a-z0-9]+/g, '-');

/** Every address of the README's table. */
const addresses = [
  '/',
  '/onboarding',
  '/onboarding/3',
  '/discover',
  '/your-space',
  '/debug',
  `/sections/${sectionSlug}`,
  '/art-generator',
  '/art-generator/result',
  '/art-generator/gallery',
  '/image-enhancement',
  '/image-enhancement/gallery',
  '/cartoonizer',
  '/cartoonizer/process',
  '/cartoonizer/gallery',
  '/background-eraser',
  '/background-eraser/process',
  '/background-eraser/result',
  '/ai-arts/gallery',
];

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');
const visibleBack = (page: Page) => page.getByTestId('back-button').filter({ visible: true });
const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until the page shows either the tab bar or a back button: something to go on with. */
async function wayOn(page: Page): Promise<'tabs' | 'back'> {
  await expect(tabBar(page).or(visibleBack(page)).first()).toBeVisible({ timeout: 30_000 });
  return (await tabBar(page).isVisible()) ? 'tabs' : 'back';
}

for (const address of addresses) {
  test(`${address} opened directly and reloaded: every back control leads on to the tabs`, async ({
    page,
  }) => {
    await openHome(page);
    await page.goto(address);
    await wayOn(page);
    await page.reload();

    // Each back control leads somewhere new, and within a few presses to the home tabs.
    for (let press = 0; (await wayOn(page)) === 'back'; press += 1) {
      expect(press, `back pressed ${press} times from ${address}`).toBeLessThan(3);
      const before = path(page);
      await visibleBack(page).first().click();
      await expect.poll(() => path(page), { message: `back on ${before} did nothing` }).not.toBe(before);
    }
    await expect(tabBar(page)).toBeInViewport();
  });
}
