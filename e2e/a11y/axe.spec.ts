import { axeViolations, expectNoSeriousViolations } from '../axe';
import { test } from '../fixtures';
import { a11yScreens } from './screens';

for (const { name, open } of a11yScreens) {
  test(`axe-core finds no serious or critical violation on ${name}`, async ({ page, control }) => {
    await open({ page, control });
    // Every violation, of any impact, goes with the result for the record.
    await test.info().attach('axe-violations', {
      body: JSON.stringify(await axeViolations(page), null, 1),
      contentType: 'application/json',
    });
    await test.info().attach('screen', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousViolations(page, name);
  });
}
