/*
 * Checks what survives a restart of the app. Each launch loads its own copy of the store module
 * and waits until redux-persist has finished restoring, so two launches in one test stand for the
 * app closed and opened again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type StoreModule = typeof import('@/store');

/** Loads a fresh store module, as a new launch would, and waits for its restoration. */
const appState = (loaded: StoreModule) => {
  // redux-persist adds its own _persist record to the slice; dropping it lets the tests compare
  // the app's fields exactly.
  const { _persist, ...app } = loaded.store.getState().app as ReturnType<
    StoreModule['store']['getState']
  >['app'] & {
    _persist?: unknown;
  };
  return app;
};

async function launch(): Promise<StoreModule> {
  let loaded!: StoreModule;
  jest.isolateModules(() => {
    loaded = require('@/store');
  });
  await new Promise<void>((resolve) => {
    // The persistor notifies only on a change, so a restoration already finished is checked first;
    // otherwise the promise could wait forever.
    if (loaded.storePersistor.getState().bootstrapped) return resolve();
    const unsubscribe = loaded.storePersistor.subscribe(() => {
      if (loaded.storePersistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return loaded;
}

beforeEach(() => AsyncStorage.clear());

test('a fresh installation starts with the initial values', async () => {
  const loaded = await launch();
  expect(appState(loaded)).toEqual({
    hasSeenWalkthrough: false,
    isFirstLaunch: true,
    logs: [],
    userName: '',
  });
});

test('a restart restores the app slice but not the log buffer', async () => {
  const first = await launch();
  first.store.dispatch(first.AppSliceActions.setHasSeenWalkthrough(true));
  first.store.dispatch(first.AppSliceActions.setUserName('Ada'));
  first.store.dispatch(first.AppSliceActions.disableFirstLaunch());
  first.store.dispatch(first.AppSliceActions.addLog({ msg: 'line', level: { text: 'info', severity: 1 } }));
  // State changes are written out with a delay, so the flush has to finish before storage is read
  // or a second launch starts.
  await first.storePersistor.flush();

  const stored = JSON.parse((await AsyncStorage.getItem('app'))!);
  expect(stored).not.toHaveProperty('logs');

  const second = await launch();
  expect(appState(second)).toEqual({
    hasSeenWalkthrough: true,
    isFirstLaunch: false,
    logs: [],
    userName: 'Ada',
  });
});

// Each stored field is itself JSON text: '"yes"' is read as a string, '0' and '42' as numbers.
// None has the type of the field's initial value, so restoreApp skips them.
test.each([
  ['not JSON', '{oops'],
  ['wrong field types', JSON.stringify({ hasSeenWalkthrough: '"yes"', isFirstLaunch: '0', userName: '42' })],
  ['not a record', JSON.stringify('hello')],
])('an unreadable stored record (%s) leaves the initial values', async (_case, record) => {
  await AsyncStorage.setItem('app', record);
  const loaded = await launch();
  expect(appState(loaded)).toEqual({
    hasSeenWalkthrough: false,
    isFirstLaunch: true,
    logs: [],
    userName: '',
  });
});
