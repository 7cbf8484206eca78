/*
 * Drives the start-up gate through fonts, token loading, failure and retry, and checks which layer
 * is on screen at each point. The gate and the query library are real, while fonts, splash screen,
 * navigator and the token request are replaced by mocks the tests control. Each test sets the font
 * state and queues a token answer before it launches or presses Retry, because the request takes
 * whatever is queued at that moment. Time is faked, so fades pass only when a test advances the
 * clock or a waiting query does.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { FADE_MS } from '@/constants/theme/timings';
import { Logger } from '@/services/logger';

import { Bootstrap } from './Bootstrap';
import { startFontLoad } from './fontLoading';
import { makeTestQueryClient } from '../../jest/render';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock".
 */
const mockFetchToken = jest.fn<Promise<string>, []>();

/**
 * Filled in when loadAsync is called, so a test can use it only after the font load has started.
 */
let mockFailFontLoad: (error: Error) => void;
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => new Promise((_resolve, reject) => (mockFailFontLoad = reject))),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Only the request is faked. The hook still runs a real query under the real key, so pending,
// error and refetch states come from the library itself.
jest.mock('@/services/cms/replicateToken', () => ({
  useReplicateToken: () =>
    jest.requireActual('@tanstack/react-query').useQuery({
      queryKey: jest.requireActual('@/services/cms/replicateToken').REPLICATE_TOKEN_KEY,
      staleTime: Infinity,
      queryFn: mockFetchToken,
    }),
}));
jest.mock('@/services/devMenu', () => ({ useDevMenuItems: () => undefined }));
jest.mock('./useRestoredState', () => ({
  useRestoredState: () => true,
  // This promise never settles, so work that waits for it does not run in these tests.
  whenStateRestored: () => new Promise(() => undefined),
}));
jest.mock('./useFirstLaunch', () => ({ useFirstLaunch: () => undefined }));
jest.mock('./useUpdateEvents', () => ({ useUpdateEvents: () => undefined }));
jest.mock('./navigation/RootStackNavigation', () => {
  const { Text } = jest.requireActual('@/components/Text');
  return { RootStackNavigation: () => <Text testID="navigator">navigator</Text> };
});

const fontsLoaded = (loaded: boolean, error: Error | null = null) =>
  (useFonts as jest.Mock).mockReturnValue([loaded, error]);

function launch() {
  const queryClient = makeTestQueryClient();
  // Each call makes a new element, since React may skip rendering when handed the same one again.
  // The client is shared, so a redraw keeps the token already fetched.
  const gate = () => (
    <QueryClientProvider client={queryClient}>
      <Bootstrap />
    </QueryClientProvider>
  );
  const view = render(gate());
  return { ...view, redraw: () => view.rerender(gate()) };
}

/** A fetch that stays open until the test settles it. */
function pendingFetch() {
  let settle!: { resolve: (token: string) => void; reject: (error: Error) => void };
  mockFetchToken.mockImplementationOnce(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  );
  // Returns a getter, because settle is assigned only once the query calls the fetch; calling it
  // before launch would give undefined.
  return () => settle;
}

type Shown = { loading: boolean; failure: boolean; navigator: boolean };

/**
 * Lets the gate settle on the test's clock (the query cache notifies its views on a later tick, the
 * loading cover fades out), then checks that it shows exactly these layers.
 */
async function expectShown(expected: Shown) {
  // The async form lets promise callbacks run between timers, which the query's notifications
  // need. The extra 100 ms carries the clock past the end of the fade.
  await act(() => jest.advanceTimersByTimeAsync(FADE_MS + 100));
  expect({
    loading: screen.queryByTestId('app-loading') !== null,
    failure: screen.queryByTestId('no-internet-connection') !== null,
    navigator: screen.queryByTestId('navigator') !== null,
  }).toEqual(expected);
}

beforeEach(() => {
  // The loading cover pulses and fades: on the test's clock its frames cost nothing while nobody looks,
  // and a busy machine cannot outlast a fade.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so an answer queued and not used would
  // reach the next test without this reset.
  mockFetchToken.mockReset();
  fontsLoaded(true);
});
afterEach(() => {
  // onlineManager is one object for the whole module, so a test that fails while offline must not
  // leave it that way.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

test('draws nothing and keeps the splash until the fonts are in, even with the token there', async () => {
  fontsLoaded(false);
  mockFetchToken.mockResolvedValueOnce('r8_token');
  const view = launch();
  // Lets the token promise settle, so that the fonts are the only thing still missing.
  await act(async () => undefined);
  expect(view.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  // Changing what the mocked hook returns does not make React render; the redraw below does.
  fontsLoaded(true);
  view.redraw();
  expect(await screen.findByTestId('navigator')).toBeTruthy();
});

test('fonts that fail to load still open the app, with the failure logged', async () => {
  const warn = jest.spyOn(Logger, 'warn');
  const failure = new Error('Font PlusJakartaSans_400Regular failed to load');
  // The start-up's first step, as the root runs it before the gate is drawn.
  startFontLoad();
  // Works only because startFontLoad has already called loadAsync. The hook is then set to report
  // the same error to the gate.
  act(() => mockFailFontLoad(failure));
  fontsLoaded(false, failure);
  mockFetchToken.mockResolvedValueOnce('r8_token');
  launch();
  expect(await screen.findByTestId('navigator')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Failed to load the fonts', failure);
  warn.mockRestore();
});

// Four fades of the pulsing cover, frame by frame: seconds on a machine that runs every suite at once.
test('loading, then the failure with its message, then Retry loads again and opens the navigator', async () => {
  // Queued before the launch, since the gate asks for the token as soon as it mounts.
  const first = pendingFetch();
  launch();
  await expectShown({ loading: true, failure: false, navigator: false });

  first().reject(new Error('Failed to fetch Replicate token, token is empty'));
  await expectShown({ loading: false, failure: true, navigator: false });
  expect(screen.getByText('Failed to fetch Replicate token, token is empty')).toBeTruthy();

  // The first answer is used up, so Retry needs its own, again queued before the press.
  const retry = pendingFetch();
  fireEvent.press(screen.getByText('Retry'));
  await expectShown({ loading: true, failure: false, navigator: false });

  retry().resolve('r8_token');
  await expectShown({ loading: false, failure: false, navigator: true });
}, 20_000);

test('a retry held back while the device is offline shows the loading overlay, not an empty screen', async () => {
  mockFetchToken.mockRejectedValueOnce(new Error('Network request failed'));
  launch();
  await screen.findByTestId('no-internet-connection');

  // Going offline before Retry makes the query library pause the request instead of failing it, so
  // there is neither a token nor a running fetch to show.
  act(() => onlineManager.setOnline(false));
  mockFetchToken.mockResolvedValueOnce('r8_token');
  fireEvent.press(screen.getByText('Retry'));
  await expectShown({ loading: true, failure: false, navigator: false });

  // Coming back online resumes the paused request, which only now takes the queued token.
  act(() => onlineManager.setOnline(true));
  await expectShown({ loading: false, failure: false, navigator: true });
});
