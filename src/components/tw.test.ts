/*
 * Checks that tw turns untidy fragments into one clean class list.
 */
import { tw } from './tw';

test('tw joins fragments with single blanks and skips empty ones', () => {
  expect(tw('  flex-1  items-center', false, undefined, 'bg-lightBg\nmt-2', null, '')).toBe(
    'flex-1 items-center bg-lightBg mt-2',
  );
});
