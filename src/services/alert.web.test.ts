/*
 * Checks the browser alert with `window.alert` and `window.confirm` mocked: without buttons the
 * text is shown, and with an action button the answer decides which handler runs.
 */
import { showAlert } from './alert.web';

beforeEach(() => {
  window.alert = jest.fn();
  window.confirm = jest.fn(() => true);
});

test('a plain alert shows the title and the message', () => {
  showAlert('Failed to create art', '{"status":422}');
  expect(window.alert).toHaveBeenCalledWith('Failed to create art\n\n{"status":422}');
});

test.each([
  [true, 'open'],
  [false, 'cancel'],
])('with an action button the answer %p runs %p', (answer, expected) => {
  (window.confirm as jest.Mock).mockReturnValue(answer);
  const ran: string[] = [];
  showAlert('Permission Required', 'Allow access', [
    { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
    { text: 'Open Settings', onPress: () => ran.push('open') },
  ]);
  // Comparing the whole list also proves that the other button's handler did not run.
  expect(ran).toEqual([expected]);
});
