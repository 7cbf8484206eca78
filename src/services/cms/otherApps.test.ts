/*
 * Passes one fixed catalogue through parsing, filtering by device and choice of store link.
 * Parsing keeps every record of the list; entries are dropped only by the visibility filter, which
 * relies on the same link choice that opens a store.
 */
import { parseOtherApps, storeUrlOf, visibleOtherApps, type StoreKey } from './otherApps';

const IMAGES = 'https://cdn.example/apps/';

/**
 * `mirabo` and `Mirabo` differ only in case: hidden names match exactly, so the second stays
 * visible. A missing `ios` and an `ios: null` both parse to null.
 */
const catalogue = [
  {
    name: 'Both',
    image: 'both.png',
    android: { url: 'https://play/both' },
    ios: { url: 'https://apple/both' },
  },
  { name: 'AppleOnly', image: 'apple.png', ios: { url: 'https://apple/only' } },
  { name: 'PlayOnly', image: 'play.png', android: { url: 'https://play/only' }, ios: null },
  { name: 'mirabo', image: 'm.png', android: { url: 'https://play/m' }, ios: { url: 'https://apple/m' } },
  { name: 'brevant', image: 'b.png', android: { url: 'https://play/b' }, ios: { url: 'https://apple/b' } },
  { name: 'Mirabo', image: 'M.png', android: { url: 'https://play/M' }, ios: { url: 'https://apple/M' } },
  { name: 'NoLinks', image: 'none.png', extra: 1 },
];

describe('other apps', () => {
  test.each<[string, StoreKey[], string[]]>([
    ['Android', ['android'], ['Both', 'PlayOnly', 'Mirabo']],
    ['iOS', ['ios'], ['Both', 'AppleOnly', 'Mirabo']],
    ['a browser', ['ios', 'android'], ['Both', 'AppleOnly', 'PlayOnly', 'Mirabo']],
  ])(
    'on %s keeps only entries with a usable store link, in file order, never mirabo/brevant',
    (_name, order, names) => {
      const apps = visibleOtherApps(parseOtherApps(catalogue, IMAGES), order);
      expect(apps.map((app) => app.name)).toEqual(names);
    },
  );

  test('pictures are read from the picture folder', () => {
    expect(parseOtherApps(catalogue, IMAGES)[0].image).toBe('https://cdn.example/apps/both.png');
  });

  // The last two rows fall through to the second store: for AppleOnly, `android` gives undefined,
  // so the `ios` address is taken.
  test.each<[StoreKey[], string, string]>([
    [['android'], 'Both', 'https://play/both'],
    [['ios'], 'Both', 'https://apple/both'],
    [['android', 'ios'], 'AppleOnly', 'https://apple/only'],
    [['ios', 'android'], 'PlayOnly', 'https://play/only'],
  ])('with store order %j, %s opens %s', (order, name, url) => {
    const app = parseOtherApps(catalogue, IMAGES).find((entry) => entry.name === name)!;
    expect(storeUrlOf(app, order)).toBe(url);
  });

  // The first body holds a list but is not one itself, so it is refused like the others. `toThrow`
  // with a string matches part of the message.
  test.each([{ apps: [] }, 'not json', null])('a body that is not a list (%j) fails', (body) => {
    expect(() => parseOtherApps(body, IMAGES)).toThrow('not a list');
  });
});
