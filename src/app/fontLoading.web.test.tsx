type FakeFace = { family: string; unicodeRange: string; load: jest.Mock; finish: (ok: boolean) => void };

let faces: FakeFace[] = [];
let mockHasSeenWalkthrough = false;
let mockShowFirstScreen: () => void = () => undefined;

jest.mock('@/constants/theme/webFonts', () => ({
  FONT_SUBSET_RANGES: { latin: 'U+0000-00FF', latinExt: 'U+0100-02BA' },
  WEB_FONT_FILES: {
    Regular: { latin: '/regular-latin.woff2', latinExt: '/regular-ext.woff2' },
    SemiBold: { latin: '/semibold-latin.woff2', latinExt: '/semibold-ext.woff2' },
    Bold: { latin: '/bold-latin.woff2', latinExt: '/bold-ext.woff2' },
  },
  FIRST_SCREEN_FACES: { onboarding: ['SemiBold', 'Bold'], discover: ['SemiBold'] },
}));
const mockLogger = { warn: jest.fn() };
jest.mock('@/services/logger', () => ({ Logger: mockLogger }));
jest.mock('@/store', () => ({
  store: { getState: () => ({ app: { hasSeenWalkthrough: mockHasSeenWalkthrough } }) },
}));
let mockRestored: Promise<void> = Promise.resolve();
jest.mock('./useRestoredState', () => ({ whenStateRestored: () => mockRestored }));
jest.mock('@/utils/firstScreen', () => ({
  whenFirstScreenShown: () => new Promise<void>((resolve) => (mockShowFirstScreen = resolve)),
}));

class FakeFontFace {
  family: string;
  unicodeRange: string;
  load: jest.Mock;
  finish: (ok: boolean) => void = () => undefined;
  constructor(family: string, _source: string, descriptors: { unicodeRange: string }) {
    this.family = family;
    this.unicodeRange = descriptors.unicodeRange;
    const done = new Promise((resolve, reject) => {
      this.finish = (ok) => (ok ? resolve(this) : reject(new Error(`${family} failed`)));
    });
    this.load = jest.fn(() => done);
    faces.push(this);
  }
}

const added: FakeFace[] = [];
Object.assign(globalThis, { FontFace: FakeFontFace });
Object.assign(globalThis, { document: { fonts: { add: (face: FakeFace) => added.push(face) } } });

const loaded = () => faces.filter((face) => face.load.mock.calls.length > 0).map((face) => face.family);
const latinOf = (family: string) =>
  faces.find((face) => face.family === family && face.unicodeRange === 'U+0000-00FF')!;

/** A fresh copy of the module (it starts its load once), with the React it renders under. */
function loadModule() {
  let loaded:
    (typeof import('./fontLoading.web') & typeof import('@testing-library/react-native/pure')) | undefined;
  jest.isolateModules(() => {
    loaded = { ...require('@testing-library/react-native/pure'), ...require('./fontLoading.web') };
  });
  return loaded!;
}

beforeEach(() => {
  faces = [];
  added.length = 0;
  mockRestored = Promise.resolve();
});

test.each([
  ['a new user (onboarding first)', false, ['SemiBold', 'Bold']],
  ['a returning user (Discover first)', true, ['SemiBold']],
])(
  'for %s the gate waits for the Latin parts of the first screen’s faces only; the others follow once it is shown',
  async (_who, seen, first) => {
    mockHasSeenWalkthrough = seen;
    const { act, renderHook, startFontLoad, useFontsSettled } = loadModule();
    startFontLoad();
    const { result } = renderHook(() => useFontsSettled());
    await act(async () => undefined);

    // Every part of every face is registered, so text in any script finds its face when it needs it.
    expect(added).toHaveLength(6);
    expect(loaded()).toEqual(first);
    expect(result.current).toBe(false);

    await act(async () => first.forEach((family) => latinOf(family).finish(true)));
    expect(result.current).toBe(true);
    expect(loaded()).toEqual(first);

    await act(async () => mockShowFirstScreen());
    expect(loaded().sort()).toEqual(['Bold', 'Regular', 'SemiBold']);
    // The other scripts' parts are left to the browser: fetched only for text that needs them.
    expect(
      faces.filter((face) => face.unicodeRange !== 'U+0000-00FF' && face.load.mock.calls.length),
    ).toEqual([]);
  },
);

test('a face that fails to load still opens the gate, and the failure is logged', async () => {
  mockHasSeenWalkthrough = true;
  const { act, renderHook, startFontLoad, useFontsSettled } = loadModule();
  const warn = jest.spyOn(mockLogger, 'warn');
  startFontLoad();
  const { result } = renderHook(() => useFontsSettled());
  await act(async () => undefined);

  await act(async () => latinOf('SemiBold').finish(false));
  expect(result.current).toBe(true);
  expect(warn).toHaveBeenCalledWith(
    'Failed to load the fonts',
    expect.objectContaining({ message: 'SemiBold failed' }),
  );
  warn.mockRestore();
});

test('the face both first screens use is fetched before the stored state is read back; the rest wait for it', async () => {
  let restore: () => void = () => undefined;
  mockRestored = new Promise((resolve) => (restore = resolve));
  mockHasSeenWalkthrough = false;
  const { act, startFontLoad } = loadModule();
  startFontLoad();
  await act(async () => undefined);
  expect(loaded()).toEqual(['SemiBold']);

  await act(async () => restore());
  expect(loaded()).toEqual(['SemiBold', 'Bold']);
});
