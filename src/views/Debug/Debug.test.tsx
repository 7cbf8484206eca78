/*
 * Renders the debug screen over a real store filled through the logging action, so the counts and
 * texts pass through the actual selectors. The clipboard and `Linking.openURL` are replaced, and
 * what reaches them is compared with the output of `prepareMail`. The report's layout is therefore
 * not checked here, only that both actions hand over the same complete text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { AppSliceActions, makeStore } from '@/store';

import { Debug } from './Debug';
import { prepareMail } from './prepareMail';
import { renderWithProviders } from '../../../jest/render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Severity is 0 whatever the level, so the error count these tests expect cannot come from that
 * number.
 */
const entry = (text: 'info' | 'warn' | 'error', msg: string) => ({ msg, level: { severity: 0, text } });

/**
 * Each call makes a new store, so entries from one test don't add to the counts of another. They
 * are dispatched in array order, which the log text is expected to keep.
 */
function storeWith(entries: ReturnType<typeof entry>[]) {
  const store = makeStore();
  entries.forEach((log) => store.dispatch(AppSliceActions.addLog(log)));
  return store;
}

/**
 * The counts 5 and 2 differ, so mixing them up would show. The warning holds `&`, `=` and `%`,
 * characters that would damage the mail address if they went in unencoded.
 */
const FIVE_WITH_TWO_ERRORS = [
  entry('info', 'ℹ️  started'),
  entry('error', '🚨  Failed to fetch app info'),
  entry('warn', '⚠️  slow & steady = 100%'),
  entry('error', '🚨  Failed to fetch prediction'),
  entry('info', 'ℹ️  done'),
];

describe('Debug', () => {
  test('an empty buffer: no error band and a count of 0', () => {
    renderWithProviders(<Debug />, { store: storeWith([]) });
    expect(screen.getByText('Send Logs (0)')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-band')).toBeNull();
  });

  test('counts every entry and the error entries, and shows the log text', () => {
    renderWithProviders(<Debug />, { store: storeWith(FIVE_WITH_TWO_ERRORS) });
    expect(screen.getByText('Send Logs (5)')).toBeOnTheScreen();
    expect(screen.getByText('2 Errors!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Text input field').props.value).toBe(
      FIVE_WITH_TWO_ERRORS.map((e) => e.msg).join('\n'),
    );
  });

  test('a long log shows its latest whole lines; copy still hands over every line', async () => {
    // Each line is over 50 characters, so 3000 of them make more than 150,000, far past the 20,000
    // the view holds.
    const lines = Array.from({ length: 3000 }, (_, index) =>
      entry('info', `ℹ️  line ${index} ${'x'.repeat(40)}`),
    );
    renderWithProviders(<Debug />, { store: storeWith(lines) });
    const shown: string = screen.getByLabelText('Text input field').props.value;
    expect(shown.length).toBeLessThanOrEqual(20_000);
    // The cut usually falls inside a line, and the partial line is dropped; the text must
    // therefore begin with a line's own start and can be shorter than the limit.
    expect(shown.startsWith('ℹ️  line ')).toBe(true);
    expect(shown.endsWith(lines[2999].msg)).toBe(true);
    fireEvent.press(screen.getByText('Copy Logs'));
    // The clipboard client is fetched at the first copy.
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
        prepareMail(lines.map((line) => line.msg).join('\n')),
      ),
    );
  });

  test('one error reads "1 Errors!"', () => {
    renderWithProviders(<Debug />, { store: storeWith([entry('error', '🚨  boom')]) });
    expect(screen.getByText('1 Errors!')).toBeOnTheScreen();
  });

  test('copy and send hand over the same report; the mail body decodes to it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<Debug />, { store: storeWith(FIVE_WITH_TWO_ERRORS) });
    const report = prepareMail(FIVE_WITH_TWO_ERRORS.map((e) => e.msg).join('\n'));

    fireEvent.press(screen.getByText('Copy Logs'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(report));

    fireEvent.press(screen.getByText('Send Logs (5)'));
    // The call is read without waiting, so the address has to reach `openURL` synchronously within
    // the press.
    const address = openURL.mock.calls[0][0];
    expect(address).toMatch(/^mailto:[^?]+\?subject=Tavrin%20AI%20-%20Version%20[^&]+&body=/);
    // An `&` in the report is encoded as `%26`, so splitting at `&body=` leaves the whole body in
    // the second part.
    expect(decodeURIComponent(address.split('&body=')[1])).toBe(report);
  });
});
