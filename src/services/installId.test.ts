/*
 * Checks how the install id is made, kept and replaced, by loading the module afresh for each
 * simulated app start. The starts share one storage object, so only what was written there passes
 * between them; it is cleared after each test.
 */
import storage from '@react-native-async-storage/async-storage';

type InstallId = typeof import('./installId');

const ID = /^[A-Za-z0-9_-]{32}$/;

/** A fresh start of the app over the storage as the last run left it. */
function start() {
  // The isolated registry drops the module's remembered promise, while the mock hands every start
  // the same storage.
  let installId!: InstallId;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    installId = require('./installId');
  });
  return { installId, storage };
}

/** Runs `run` on an engine without `crypto`, as a phone's may be. */
async function withoutCrypto<T>(run: () => Promise<T>): Promise<T> {
  const kept = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    // Awaiting here matters: a bare return would restore `crypto` before the id is made, after the
    // storage read.
    return await run();
  } finally {
    Object.defineProperty(globalThis, 'crypto', kept);
  }
}

afterEach(() => storage.clear());

test('the first start makes and keeps a random id; later starts send the same one', async () => {
  const first = start();
  // Both calls come before the first read settles, so they must share one promise.
  const [id, again] = await Promise.all([first.installId.getInstallId(), first.installId.getInstallId()]);
  expect(id).toMatch(ID);
  expect(again).toBe(id);
  expect(await first.storage.getItem('mirabo_installId')).toBe(id);
  expect(await start().installId.getInstallId()).toBe(id);
});

test('two installs get different ids, also where the engine has no crypto', async () => {
  const one = await start().installId.getInstallId();
  await start().storage.clear();
  const other = await withoutCrypto(() => start().installId.getInstallId());
  expect(other).toMatch(ID);
  expect(other).not.toBe(one);
});

// The 65 letters are all allowed characters, yet fail because the pattern demands exactly 32.
test.each(['', 'short', 'r8_has a space and is long enough to pass the length', 'x'.repeat(65)])(
  'a stored value of another shape (%p) is replaced',
  async (stored) => {
    await start().storage.setItem('mirabo_installId', stored);
    const id = await start().installId.getInstallId();
    expect(id).toMatch(ID);
    expect(id).not.toBe(stored);
  },
);
