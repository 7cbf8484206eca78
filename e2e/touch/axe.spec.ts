/*
 * Runs the shared accessibility check on every listed screen in the emulated phone browser, as one
 * separate test per screen.
 */
import { checkScreen } from '../a11y/checkScreen';
import { a11yScreens } from '../a11y/screens';
import { test } from '../fixtures';
import { phoneBrowser } from './phone';

test.use(phoneBrowser);

for (const screen of a11yScreens) {
  test(`in a phone browser, axe-core finds no serious or critical violation on ${screen.name}`, async ({
    page,
    control,
  }) => {
    await checkScreen({ page, control }, screen);
  });
}
