import { e2eAddresses } from '../addresses';
import { openHome } from '../fixtures';
import { expect, test } from './faultTest';

const services = e2eAddresses.prediction;

test.describe('content service: the feed', () => {
  test('a card of an unknown type', async ({ page, control, row, consoleMessages }) => {
    await control.setContentFault({ kind: 'unknownCardType', path: '/items/section' }, services);
    await openHome(page);
    const card = page.getByTestId('discover').getByTestId('prompt-item-1');
    await expect(card).toBeVisible();
    await card.click();
    await expect.poll(() => consoleMessages.some((line) => line.includes('Unknown prompt type'))).toBe(true);
    await expect(page.getByTestId('discover')).toBeVisible();
    row(
      'its tile is drawn; pressing it does nothing but log a warning',
      'tile drawn, press stays home, "Unknown prompt type" logged',
    );
  });
});
