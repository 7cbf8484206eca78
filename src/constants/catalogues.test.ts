/*
 * Pins the catalogues to literal values, so a changed colour, size, text or order fails a test.
 * One table compares plain data by content; the tests after it cover what such a comparison cannot
 * show, such as ratio copies that must not share arrays. The expected tool, feature and style
 * texts are what the translation lookup returned when the catalogues were imported. The last test
 * loads the catalogues afresh for each platform, because the store address is picked once, while
 * the module is evaluated.
 */
import { config } from '@/config';
import {
  ANALYTICS_EVENTS,
  EXAMPLE_DATA,
  FEATURES,
  KEYWORD_DATA,
  LINKS,
  PLATFORM_RATIOS,
  PLATFORMS,
  RATIOS,
  ratioOf,
  SAVE_ALBUM_NAME,
  STYLE_DATA,
  TOOLS,
} from '@/constants/catalogues';

// The proxy answers every file name with a path made from it, so 'Magic.png' gives { uri:
// 'styles/Magic.png' } and each style row shows which file it asked for. Jest hoists this call
// above the imports, so the catalogues already see the proxy when they build their lists.
jest.mock('@/constants/images', () => ({
  styleImages: new Proxy({}, { get: (_target, name) => ({ uri: `styles/${String(name)}` }) }),
}));

describe('catalogues', () => {
  // A row holds the title that fills %s, the actual value and the expected one. The actual values
  // are computed while this table is built, before any test body runs.
  test.each<[string, unknown, unknown]>([
    [
      'tools: id, icon, text, colour',
      TOOLS.map((tool) => [tool.id, tool.icon, tool.text, tool.color]),
      [
        ['ART_GENERATOR', 'art_generator', 'Art Generator', '#19D3D6'],
        ['IMAGE_ENHANCEMENT', 'image_enhancement', 'Image Enchantment', '#EC407A'],
        ['IMAGE_CARTOONIZER', 'image_cartoonizer', 'Image Cartoonizer', '#2196F3'],
        ['BACKGROUND_ERASER', 'eraser', 'Background Eraser', '#FF7C1C'],
      ],
    ],
    [
      'features: title, value, icon, colour',
      FEATURES.map((item) => [item.title, item.value, item.icon, item.color]),
      [
        ['Art Generator', 'Art Generator', 'art_generator', '#19D3D6'],
        ['Image Enchancement', 'Image Enchancement', 'image_enhancement', '#F478A5'],
        ['Image Cartoonizer', 'Image Cartoonizer', 'image_cartoonizer', '#2196F3'],
        ['Background Eraser', 'Background Eraser', 'eraser', '#FF7C1C'],
      ],
    ],
    [
      'styles: id, name, sample picture',
      STYLE_DATA.map((style) => [style.id, style.name, style.file]),
      [
        [1, 'Oil Painting', { uri: 'styles/OilPainting.png' }],
        [2, '3D Render', { uri: 'styles/3DRender.png' }],
        [3, 'Authentic', { uri: 'styles/Authenic.png' }],
        [4, 'Digital Art', { uri: 'styles/DigitalArt.png' }],
        [5, 'Magic', { uri: 'styles/Magic.png' }],
        [6, 'Mythologic', { uri: 'styles/Mythologic.png' }],
        [7, 'Novelistic', { uri: 'styles/Novelistic.png' }],
        [8, 'Pencil Drawing', { uri: 'styles/PencilDrawing.png' }],
        [9, 'Photo', { uri: 'styles/Photo.png' }],
        [10, 'Pixel Art', { uri: 'styles/PixelArt.png' }],
        [11, 'Polaroid', { uri: 'styles/Polaroid.png' }],
        [12, 'Realistic', { uri: 'styles/Realistic.png' }],
      ],
    ],
    [
      'keywords: count, first, last',
      [
        KEYWORD_DATA.length,
        KEYWORD_DATA[0],
        KEYWORD_DATA[KEYWORD_DATA.length - 1],
        new Set(KEYWORD_DATA).size,
      ],
      [30, 'Cyan', 'Yayoi Kusama', 30],
    ],
    ['example prompts', EXAMPLE_DATA, [{ title: 'An astronaut riding a horse with Elf.' }]],
    [
      'ratios: display ratio, pixels, crop',
      RATIOS,
      {
        POST: { aspectRatio: 1, width: 512, height: 512, aspect: [1, 1] },
        STORY: { aspectRatio: 9 / 16, width: 512, height: 1024, aspect: [9, 16] },
        COVER: { aspectRatio: 16 / 9, width: 1024, height: 512, aspect: [16, 9] },
      },
    ],
    [
      'platforms: key, name, icon, ratio names',
      Object.entries(PLATFORM_RATIOS).map(([key, item]) => [
        key,
        item.name,
        item.icon,
        item.ratios.map((r) => r.name),
      ]),
      [
        ['FACEBOOK', 'Facebook', 'facebook', ['post', 'cover', 'story']],
        ['INSTAGRAM', 'Instagram', 'instagram', ['post', 'story']],
        ['TWITTER', 'Twitter', 'twitter', ['post', 'cover']],
        ['YOUTUBE', 'Youtube', 'youtube', ['post', 'cover']],
        ['PINTEREST', 'Pinterest', 'pinterest', ['post', 'story']],
      ],
    ],
    [
      'platform list order',
      PLATFORMS.map((item) => item.name),
      ['Facebook', 'Instagram', 'Twitter', 'Youtube', 'Pinterest'],
    ],
    ['album name', SAVE_ALBUM_NAME, 'Mirabo'],
    [
      'analytics events',
      ANALYTICS_EVENTS.amplitude,
      {
        onboarding: 'ONBOARDING',
        artGenerate: 'ART_GENERATE',
        wallpaper: 'WALLPAPER',
        aiArt: 'AI_ART',
        imageCartoonizer: 'IMAGE_CARTOONIZER',
        imageEnhancement: 'IMAGE_ENHANCEMENT',
      },
    ],
  ])('%s', (_name, actual, expected) => {
    // Comparison is by content, so 9 / 16 matches the stored 0.5625. In the keyword row, a set
    // size of 30 beside a length of 30 shows that no keyword is repeated.
    expect(actual).toEqual(expected);
  });

  // Position matters here: a platform whose list held the same ratios but began with the cover
  // would fail.
  it('starts every platform on the 512 × 512 square post', () => {
    for (const platform of PLATFORMS) {
      expect(platform.ratios[0]).toEqual({
        name: 'post',
        aspectRatio: 1,
        width: 512,
        height: 512,
        aspect: [1, 1],
      });
    }
  });

  // Instagram and Pinterest both list the story second, so index 1 gives equal values made by two
  // separate ratioOf calls.
  it('copies each platform ratio from RATIOS with its lower-case name, sharing nothing', () => {
    const story = PLATFORM_RATIOS.INSTAGRAM.ratios[1];
    expect(story).toEqual({ name: 'story', ...RATIOS.STORY });
    // Spreading a RATIOS entry alone would carry over the same aspect array, and a write through
    // one platform would then reach the others; ratioOf has to build a new pair.
    expect(story.aspect).not.toBe(RATIOS.STORY.aspect);
    expect(story).not.toBe(PLATFORM_RATIOS.PINTEREST.ratios[1]);
    expect(story.aspect).not.toBe(PLATFORM_RATIOS.PINTEREST.ratios[1].aspect);
  });

  // An explicit name replaces the default, which would have turned the key into 'cover'.
  it('builds a feed-card ratio under its upper-case key', () => {
    expect(ratioOf('COVER', 'COVER')).toEqual({
      name: 'COVER',
      aspectRatio: 16 / 9,
      width: 1024,
      height: 512,
      aspect: [16, 9],
    });
  });

  // The catalogue names only an Android choice and a default, so iOS and the web both end on the
  // iOS address.
  test.each([
    ['android', config.links.MARKET_URL_ANDROID],
    ['ios', config.links.MARKET_URL_IOS],
    ['web', config.links.MARKET_URL_IOS],
  ])('takes link addresses from the build settings, with the %s store page', (os, marketUrl) => {
    let links: typeof LINKS | undefined;
    // A fresh module registry makes LINKS evaluate again; a cached copy would keep the address
    // picked at the first import.
    jest.isolateModules(() => {
      // Platform has to come from this same registry, since the catalogues loaded below get their
      // react-native from it and would not notice a spy on another instance.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const selectFor = (choices: Record<string, unknown>) => (os in choices ? choices[os] : choices.default);
      jest.spyOn(Platform, 'select').mockImplementation(selectFor as typeof Platform.select);
      links = jest.requireActual<typeof import('@/constants/catalogues')>('@/constants/catalogues').LINKS;
    });
    expect(links).toEqual({
      PRIVACY_POLICY: config.links.PRIVACY_POLICY,
      TERMS_OF_SERVICE: config.links.TERMS_OF_SERVICE,
      GIVE_US_FEEDBACK: config.links.GIVE_US_FEEDBACK,
      REPORT_A_BUG: config.links.REPORT_A_BUG,
      MARKET_URL: marketUrl,
    });
  });
});
