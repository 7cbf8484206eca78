import { axeViolations, expectNoSeriousViolations } from '../axe';
import { test } from '../fixtures';
import type { App } from './openers';
import type { A11yScreen } from './screens';

/** Opens the screen, records every axe-core violation and a screenshot, and fails on a serious one. */
export async function checkScreen(app: App, { name, open }: A11yScreen) {
  await open(app);
  // Every violation, of any impact, goes with the result for the record.
  await test.info().attach('axe-violations', {
    body: JSON.stringify(await axeViolations(app.page), null, 1),
    contentType: 'application/json',
  });
  await test.info().attach('screen', { body: await app.page.screenshot(), contentType: 'image/png' });
  await expectNoSeriousViolations(app.page, name);
}
