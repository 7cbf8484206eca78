/*
 * Renders a child that can be made to throw inside the real CrashBoundary and checks what the user
 * sees, what is logged and what reaches Sentry. The tests share one flag that decides whether the
 * child throws, and restartApp is mocked so that no test reloads anything. Two of them press Try
 * Again twice, because the boundary remembers the first press and takes another path on the
 * second.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { config } from '@/config';
import { Logger } from '@/services/logger';

import { CrashBoundary } from './CrashBoundary';
import { restartApp } from './restartApp';

jest.mock('./restartApp', () => ({ restartApp: jest.fn() }));

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/1';
const failure = new Error('Cannot read properties of undefined');
/**
 * Read on every render of Screen, so flipping it breaks or mends the same element without mounting
 * a different one.
 */
let broken = true;

function Screen() {
  if (broken) throw failure;
  return <Text>Discover</Text>;
}

const launch = () =>
  render(
    <CrashBoundary>
      <Screen />
    </CrashBoundary>,
  );

beforeEach(() => {
  broken = true;
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error');
  jest.spyOn(Logger, 'warn');
});
// Restoring undoes the spies and the replaced sentryDsn; clearing drops the recorded calls of
// plain mocks such as restartApp, which the call counts below rely on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a render error shows the recovery page, is logged, and is reported when a DSN is set', async () => {
  jest.replaceProperty(config, 'sentryDsn', DSN);
  launch();
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  expect(screen.queryByText('Discover')).toBeNull();
  expect(Logger.error).toHaveBeenCalledWith('The app crashed while drawing', failure);
  // reportCrash awaits the import of the reporter before it sends, so the call comes some time
  // after the recovery page is drawn.
  await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(1));
  const [reported, context] = (Sentry.captureException as jest.Mock).mock.calls[0];
  expect(reported).toBe(failure);
  expect(context.contexts.react.componentStack).toContain('CrashBoundary');
});

test('without a DSN nothing is sent', async () => {
  jest.replaceProperty(config, 'sentryDsn', '');
  launch();
  // Lets pending async work finish first; checked straight after the render, a late report would
  // go unnoticed.
  await act(async () => undefined);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('the first Try Again forgets the fetched records and draws the app again, a second crash restarts it', async () => {
  // The boundary chains catch on the result, so the mock has to return a promise.
  jest.mocked(restartApp).mockResolvedValue();
  const forget = jest.fn(() => {
    broken = false;
  });
  const { rerender } = render(
    <CrashBoundary onForget={forget}>
      <Screen />
    </CrashBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(forget).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Discover')).toBeTruthy();
  expect(restartApp).not.toHaveBeenCalled();

  // Rerendering keeps the same boundary instance, whose redrawn state is already true from the
  // first press, so this press goes to restartApp instead of another redraw.
  broken = true;
  rerender(
    <CrashBoundary onForget={forget}>
      <Screen />
    </CrashBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('when the app cannot be reloaded, Try Again draws it again from its root', async () => {
  jest.mocked(restartApp).mockRejectedValue(new Error('reload unavailable'));
  launch();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // The first press only redraws, and with the flag still set the child throws again, which brings
  // the page back. The second press calls restartApp, its rejection is logged, and the fallback
  // redraw then finds the child mended.
  expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Discover')).toBeTruthy();
  expect(Logger.warn).toHaveBeenCalledWith('Failed to restart the app', expect.any(Error));
});
