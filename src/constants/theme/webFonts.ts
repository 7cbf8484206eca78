import type { FaceName } from './fonts';

/** The character ranges of the WOFF2 files each face is split into; a browser fetches a part only for text that needs it. */
export const FONT_SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  cyrillicExt: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
};

export type FontSubset = keyof typeof FONT_SUBSET_RANGES;

/** The web build's copy of the six faces: the same Plus Jakarta Sans, as WOFF2 files split by script. */
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required like the pictures: on the web the bundler turns each into its served address */
export const WEB_FONT_FILES: Record<FaceName, Record<FontSubset, string>> = {
  PlusJakartaSans_300Light: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-300-normal.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-300-normal.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-300-normal.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-300-normal.woff2'),
  },
  PlusJakartaSans_400Regular: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-400-normal.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-400-normal.woff2'),
  },
  PlusJakartaSans_500Medium: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-500-normal.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-500-normal.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-500-normal.woff2'),
  },
  PlusJakartaSans_600SemiBold: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-600-normal.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-600-normal.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-600-normal.woff2'),
  },
  PlusJakartaSans_700Bold: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-700-normal.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-700-normal.woff2'),
  },
  PlusJakartaSans_800ExtraBold_Italic: {
    latin: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-italic.woff2'),
    latinExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-800-italic.woff2'),
    vietnamese: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-vietnamese-800-italic.woff2'),
    cyrillicExt: require('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-cyrillic-ext-800-italic.woff2'),
  },
};

/**
 * The faces each first screen draws with: onboarding's first page for a new user, Discover under its
 * tab bar (whose own texts are in the system font) for everyone else.
 */
export const FIRST_SCREEN_FACES: { onboarding: FaceName[]; discover: FaceName[] } = {
  onboarding: ['PlusJakartaSans_500Medium', 'PlusJakartaSans_600SemiBold', 'PlusJakartaSans_700Bold'],
  discover: ['PlusJakartaSans_600SemiBold'],
};
