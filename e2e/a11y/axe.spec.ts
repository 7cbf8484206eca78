/*
 * Registers one axe-core test for each entry of a11yScreens; checkScreen opens the screen and
 * scans it.
 */
import { test } from '../fixtures';
import { checkScreen } from './checkScreen';
import { a11yScreens } from './screens';

for (const screen of a11yScreens) {
  test(`axe-core finds no serious or critical violation on ${screen.name}`, async ({ page, control }) => {
    await checkScreen({ page, control }, screen);
  });
}
