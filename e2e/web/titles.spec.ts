/*
 * Checks the title of the browser tab after a full load of each listed address, and that
 * onboarding and the no-connection view carry the app name alone.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { expect, openHome, test } from '../fixtures';

test('the browser tab names the screen on every address', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Discover · Mirabo');
  // A title need not echo its address: the gallery expects Discover's, and an unknown creation id
  // still expects that of My Creations.
  for (const [path, title] of [
    ['/discover', 'Discover · Mirabo'],
    ['/your-space', 'Account · Mirabo'],
    ['/debug', 'Debug · Mirabo'],
    ['/sections/wallpapers', 'Wallpapers · Mirabo'],
    ['/art-generator', 'Art Generator · Mirabo'],
    ['/art-generator/result', 'Art Generator · Mirabo'],
    ['/image-enhancement', 'Image Enchantment · Mirabo'],
    ['/cartoonizer', 'Image Cartoonizer · Mirabo'],
    ['/background-eraser', 'Background Eraser · Mirabo'],
    ['/ai-arts/gallery', 'Discover · Mirabo'],
    ['/creations', 'My Creations · Mirabo'],
    ['/creations/no-such-creation', 'My Creations · Mirabo'],
  ]) {
    await page.goto(path);
    // The path is passed as the message, so a failure says which address had the wrong title.
    await expect(page, path).toHaveTitle(title);
  }
});

test('the onboarding and the no-connection view are titled with the app name', async ({ page, control }) => {
  await page.goto('/onboarding/2');
  await expect(page.getByTestId('onboarding-two')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('Mirabo');

  // The browser itself stays online here. The fault is set on the prediction service, before
  // openHome, so that this start of the app meets it.
  await control.setContentFault({ kind: 'dropConnection' }, e2eAddresses.prediction);
  await openHome(page);
  await expect(page.getByTestId('no-internet-connection')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('Mirabo');
});
