/*
 * Checks text lookup against the English table and the choice of language from the device's
 * locales. Plain lookups use the `t` imported here, while tests that need a chosen locale or
 * changed texts load their own copy of the module through `loadWithDeviceLocales`. A fresh copy is
 * needed because `./index` reads the locale once, as it loads.
 */
import { en } from './en';
import { t, type TranslationKey } from './index';

type Lookup = typeof import('./index');

function loadWithDeviceLocales(locales: { languageCode: string | null }[]): Lookup {
  let lookup: Lookup | undefined;
  jest.isolateModules(() => {
    // Must come before `./index` is loaded; unlike `jest.mock`, `doMock` is not hoisted, so its
    // factory can use `locales`.
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    lookup = jest.requireActual<Lookup>('./index');
  });
  jest.dontMock('expo-localization');
  return lookup!;
}

/**
 * Nested keys are joined with dots: `{ crop: { zoom: 'Zoom' } }` gives `[['crop.zoom', 'Zoom']]`.
 */
function leafPaths(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leafPaths(value, `${prefix}${key}.`),
  );
}

describe('t', () => {
  test.each<[TranslationKey, string]>([
    ['BottomTab.your_space', 'YourSpace'],
    ['tools.image_enhancement', 'Image Enchantment'],
    ['onboarding.features.image_enchancement', 'Image Enchancement'],
    ['home.see_more', 'See More'],
    ['onboarding.four.title', 'Create your own  magic avatars and anime characters'],
    ['CreateModal.createNewSometingh', 'Create New Something'],
    [
      'artGenerator.warmupWarning',
      'Our AI is thinking hard, please keep the app open 🤗 This may take a few minutes.',
    ],
    ['onboarding.continue', 'Continue'],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('resolves every text of the English table by its dotted path', () => {
    const entries = leafPaths(en);
    // Keeps the loop below from passing on an empty or cut-short list.
    expect(entries.length).toBeGreaterThan(100);
    for (const [path, text] of entries) {
      // A placeholder given its own name stays as written.
      const placeholders = Object.fromEntries(
        [...text.matchAll(/%\{(\w+)\}/g)].map(([written, name]) => [name, written]),
      );
      // For `%{page} of %{count}`, `page` is given as `%{page}`, so the text comes back unchanged;
      // without values it would read `[missing "%{page}" value]`.
      expect(t(path as TranslationKey, placeholders)).toBe(text);
    }
  });

  it('fills %{name} placeholders from the values given', () => {
    const { i18n, t: lookup } = loadWithDeviceLocales([{ languageCode: 'en' }]);
    // Replaces `save` in this isolated copy only.
    i18n.store({ en: { save: 'Save %{what}' } });
    expect(lookup('save', { what: 'picture' })).toBe('Save picture');
  });

  it('only accepts keys of the English table', () => {
    // @ts-expect-error a misspelt key is a type error
    expect(t('settings.debugg')).not.toBe('Debug');
  });
});

describe('device language', () => {
  it('falls back to English on a German device', () => {
    const { i18n, t: lookup } = loadWithDeviceLocales([{ languageCode: 'de' }, { languageCode: 'en' }]);
    // The locale stays `de`, which has no table; each text falls back to English by itself.
    expect(i18n.locale).toBe('de');
    expect(lookup('settings.debug')).toBe('Debug');
    expect(lookup('BottomTab.your_space')).toBe('YourSpace');
  });

  test.each([
    ['no preferred locale', []],
    ['a locale without language code', [{ languageCode: null }]],
  ])('uses English with %s', (_case, locales) => {
    const { i18n, t: lookup } = loadWithDeviceLocales(locales);
    expect(i18n.locale).toBe('en');
    expect(lookup('retry')).toBe('Retry');
  });
});
