/*
 * Checks the app's address map in both directions, using the same linking config for each. The
 * opened table gives every root route the parameters its screens pass, and the first tests turn
 * those states into paths, which must stay short and carry no record or picture. The later tables
 * parse paths as a reload would, and focused flattens the resulting state into a list of route
 * names and parameters to compare. Between them they fix which parameters survive a reload (a
 * section's slug, the creations tab, a creation's id, a job) and where a screen lands when its own
 * cannot be restored.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { PLATFORM_RATIOS, PLATFORMS, STYLE_DATA } from '@/constants';
import type { RootStackParamList } from '@/navigation/types';
import type { PromptRecord, SectionRecord } from '@/services/cms';
import type { SizedPicture } from '@/services/media';

import { getPathFromState, getStateFromPath, linking } from './linking';

const options = linking.config as Parameters<typeof getPathFromState>[1];
const pathOf = (state: object) => getPathFromState(state as Parameters<typeof getPathFromState>[0], options);
const stateOf = (path: string) => getStateFromPath(path, options);

/**
 * Used both inside the photo's uri and as its base64 field, so the address check finds it
 * whichever field leaks.
 */
const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';
const photo: SizedPicture = {
  uri: `data:image/png;base64,${base64}`,
  width: 300,
  height: 200,
  base64,
  mimeType: 'image/png',
};
/**
 * The thumbnail's host and the prompt's text are named in the pattern that addresses must not
 * match, so changing them here means changing that pattern too.
 */
const prompt: PromptRecord = {
  id: 7,
  type: 'CARTOONIZE',
  thumbnail: 'https://cms.test/assets/abc',
  ratio: 'POST',
  prompt: 'a toon',
};
/**
 * The name decides the expected address: "Cartoon Yourself" becomes /sections/cartoon-yourself.
 */
const section: SectionRecord = { name: 'Cartoon Yourself', items: [prompt] };
const ratio = PLATFORM_RATIOS.FACEBOOK.ratios[0];
const picture = { uri: 'https://replicate.test/out/1.png' };

/** Each root route opened as the screens open it, with records and pictures for parameters. */
const opened: { [R in keyof RootStackParamList]?: [string, RootStackParamList[R]][] } = {
  BottomTab: [
    ['/discover', { screen: 'Discover' }],
    ['/your-space', { screen: 'YourSpace' }],
  ],
  Onboarding: [
    ['/onboarding', { screen: 'One' }],
    ['/onboarding/5', { screen: 'Five' }],
  ],
  Debug: [['/debug', undefined]],
  DiscoverList: [['/sections/cartoon-yourself', { section }]],
  ArtGenerator: [
    [
      '/art-generator',
      { screen: 'Index', params: { platform: PLATFORMS[1], ratio, initialPrompt: 'a cat' } },
    ],
    [
      '/art-generator/result',
      { screen: 'Result', params: { prompt: 'a cat', ratio, style: STYLE_DATA[0], image: photo } },
    ],
    [
      '/art-generator/gallery',
      {
        screen: 'ImageGallery',
        params: {
          prompt: 'a cat',
          promptImage: photo,
          images: [picture],
          selectedImage: picture,
          ratio,
          style: null,
        },
      },
    ],
  ],
  ImageEnhancement: [
    ['/image-enhancement', { screen: 'EnhancementEntry' }],
    ['/image-enhancement/gallery', { screen: 'ImageGallery', params: { image: picture } }],
  ],
  ImageCartoonizer: [
    ['/cartoonizer', { screen: 'List', params: { ratio } }],
    ['/cartoonizer/process', { screen: 'Process', params: { prompt, image: photo, ratio } }],
    [
      '/cartoonizer/gallery',
      { screen: 'ImageGallery', params: { ratio, images: [picture], selectedImage: picture } },
    ],
  ],
  BackgroundRemove: [
    ['/background-eraser', { screen: 'ChooseImage' }],
    ['/background-eraser/process', { screen: 'ProcessImage', params: { image: photo } }],
    [
      '/background-eraser/result',
      { screen: 'Result', params: { removedImage: { uri: photo.uri, width: 300, height: 200 } } },
    ],
  ],
  AIArts: [['/ai-arts/gallery', { screen: 'ImageGallery', params: { prompt, images: [picture], ratio } }]],
  Creations: [
    ['/creations', { screen: 'List', params: { tab: 'arts' } }],
    ['/creations/c-17', { screen: 'Gallery', params: { id: 'c-17' } }],
  ],
};

/**
 * One case for each listed path, so a route with several screens appears several times: BottomTab
 * gives one case for /discover and one for /your-space.
 */
const cases = Object.entries(opened).flatMap(([name, entries]) =>
  (entries ?? []).map(([path, params]) => ({ name, path, params: params as object | undefined })),
);

describe.each(cases)('$name opened as $path', ({ name, path, params }) => {
  // The state just after navigating by name: the nested navigator has not been drawn yet, so the
  // inner screen is known only from the route's params. Index 1 puts the opened route in front of
  // the tabs.
  const asNavigated = {
    index: 1,
    routes: [
      { key: 'home', name: 'BottomTab' },
      { key: 'opened', name, params },
    ],
  };
  // The state once the nested navigator is drawn: { screen: 'Gallery', params: { id: 'c-17' } }
  // has become an inner route named Gallery with that id. Debug and DiscoverList have no inner
  // screen, so they reuse the first form.
  const asDrawn =
    params && 'screen' in params
      ? {
          routes: [
            {
              key: 'opened',
              name,
              state: {
                routes: [
                  {
                    key: 'inner',
                    name: params.screen,
                    params: 'params' in params ? params.params : undefined,
                  },
                ],
              },
            },
          ],
        }
      : asNavigated;

  test.each([
    ['navigated to by name', asNavigated],
    ['drawn by its navigator', asDrawn],
  ])('has a readable address holding no record or picture, %s', (_, state) => {
    const address = pathOf(state);
    expect(address).toBe(path);
    // Decoded first, since percent-encoding would hide a brace or a quote. The question mark in
    // the pattern rules out a query altogether, so the creations list on its "arts" tab must write
    // none.
    expect(decodeURIComponent(address)).not.toMatch(/[?{}"]|base64|data:|https?:|cms\.test|a cat|a toon/);
    // The sample holds only letters and digits, which encoding leaves unchanged, so the raw
    // address can be searched.
    expect(address).not.toContain(base64);
  });
});

test('every route of the map has an address', () => {
  // The keys of opened are optional, so the compiler accepts a table that lacks a route. This list
  // makes the gap fail here; a new root route has to be added to both.
  const roots: (keyof RootStackParamList)[] = [
    'Onboarding',
    'Debug',
    'ArtGenerator',
    'ImageEnhancement',
    'BottomTab',
    'DiscoverList',
    'ImageCartoonizer',
    'BackgroundRemove',
    'AIArts',
    'Creations',
  ];
  expect(Object.keys(opened).sort()).toEqual([...roots].sort());
});

/**
 * Follows the last route at each level down to the innermost screen, without reading index. The
 * params key is added only when the route has params, and a missing state gives an empty list,
 * which ends the recursion. For /creations/c-17 the result is Creations, then Gallery with its id.
 */
const focused = (state: PartialState<NavigationState> | undefined): { name: string; params?: object }[] => {
  const route = state?.routes[state.routes.length - 1];
  if (!route) return [];
  return [
    { name: route.name, ...(route.params ? { params: route.params } : {}) },
    ...focused(route.state as never),
  ];
};

test.each([
  ['/discover', [{ name: 'BottomTab' }, { name: 'Discover' }]],
  ['/your-space', [{ name: 'BottomTab' }, { name: 'YourSpace' }]],
  ['/debug', [{ name: 'Debug' }]],
  ['/onboarding/3', [{ name: 'Onboarding' }, { name: 'Three' }]],
  ['/sections/cartoon-yourself', [{ name: 'DiscoverList', params: { sectionSlug: 'cartoon-yourself' } }]],
  ['/art-generator', [{ name: 'ArtGenerator' }, { name: 'Index' }]],
  ['/image-enhancement', [{ name: 'ImageEnhancement' }, { name: 'EnhancementEntry' }]],
  ['/cartoonizer', [{ name: 'ImageCartoonizer' }, { name: 'List' }]],
  ['/background-eraser', [{ name: 'BackgroundRemove' }, { name: 'ChooseImage' }]],
  ['/creations', [{ name: 'Creations' }, { name: 'List' }]],
  ['/creations?tab=edits', [{ name: 'Creations' }, { name: 'List', params: { tab: 'edits' } }]],
  ['/creations/c-17', [{ name: 'Creations' }, { name: 'Gallery', params: { id: 'c-17' } }]],
])('a reload of %s draws the same screen again', (path, screens) => {
  // toEqual also fails on extra parameters, so a row without params states that the screen gets
  // none.
  expect(focused(stateOf(path) as never)).toEqual(screens);
});

test.each([
  ['/art-generator/result', [{ name: 'ArtGenerator' }]],
  ['/art-generator/gallery', [{ name: 'ArtGenerator' }]],
  ['/image-enhancement/gallery', [{ name: 'ImageEnhancement' }]],
  ['/cartoonizer/process', [{ name: 'ImageCartoonizer' }]],
  ['/cartoonizer/gallery?ratio=post', [{ name: 'ImageCartoonizer' }]],
  ['/background-eraser/process', [{ name: 'BackgroundRemove' }]],
  ['/background-eraser/result', [{ name: 'BackgroundRemove' }]],
  ['/ai-arts/gallery', [{ name: 'BottomTab' }, { name: 'Discover' }]],
])(
  'a reload of %s, which needs what only navigation gives, lands on its flow’s first screen',
  (path, screens) => {
    // A list with the flow's route alone means the state names no inner screen, so that flow's
    // stack opens on its first route. The AIArts stack has only its gallery, which is why that
    // address goes to Discover instead.
    expect(focused(stateOf(path) as never)).toEqual(screens);
  },
);

test.each([
  ['/art-generator?platform=Youtube&initialPrompt=x', [{ name: 'ArtGenerator' }, { name: 'Index' }]],
  ['/cartoonizer?ratio=story', [{ name: 'ImageCartoonizer' }, { name: 'List' }]],
  ['/debug?image=data:x', [{ name: 'Debug' }]],
  ['/sections/wallpapers?section=%7B%7D', [{ name: 'DiscoverList', params: { sectionSlug: 'wallpapers' } }]],
  ['/creations?tab=%7B%7D&image=data:x', [{ name: 'Creations' }, { name: 'List' }]],
  ['/creations/c-17?image=data:x', [{ name: 'Creations' }, { name: 'Gallery', params: { id: 'c-17' } }]],
])('a query in %s hands no parameter to the screen', (path, screens) => {
  // What belongs to the path itself still arrives, such as the slug or the creation's id. The tab
  // %7B%7D decodes to {} and is dropped, whereas "edits" is kept in the reload table above.
  expect(focused(stateOf(path) as never)).toEqual(screens);
});

test.each([
  ['/art-generator/result?job=c-1', [{ name: 'ArtGenerator' }, { name: 'Result', params: { job: 'c-1' } }]],
  [
    '/art-generator/result?job=c-1&more=c-2&prompt=x',
    [{ name: 'ArtGenerator' }, { name: 'Result', params: { job: 'c-1', more: 'c-2' } }],
  ],
  [
    '/cartoonizer/process?job=c-3',
    [{ name: 'ImageCartoonizer' }, { name: 'Process', params: { job: 'c-3' } }],
  ],
  [
    '/image-enhancement?job=c-4',
    [{ name: 'ImageEnhancement' }, { name: 'EnhancementEntry', params: { job: 'c-4' } }],
  ],
  ['/art-generator/result?job=..%2Fx', [{ name: 'ArtGenerator' }]],
  ['/cartoonizer/gallery?job=c-5', [{ name: 'ImageCartoonizer' }]],
])('a reload of %s follows the creation it names, and only one of that shape', (path, screens) => {
  // The value ..%2Fx decodes to ../x, which is not accepted as a job, so the flow opens on its
  // first screen. The cartoonizer's gallery does so even with a well-formed job, and the prompt
  // beside job and more is dropped.
  expect(focused(stateOf(path) as never)).toEqual(screens);
});

test.each([
  [
    { screen: 'Result', params: { prompt: 'a cat', ratio, style: null, image: photo, job: 'c-1' } },
    '/art-generator/result?job=c-1',
  ],
  [{ screen: 'Result', params: { job: 'c-1', more: 'c-2' } }, '/art-generator/result?job=c-1&more=c-2'],
])('a results screen that follows its creation names it in its address', (params, path) => {
  // Only job and more are written. The prompt, ratio and photo passed along with them stay out,
  // and these are the addresses that the reload test above reads back.
  expect(pathOf({ routes: [{ name: 'ArtGenerator', params }] })).toBe(path);
});

test('the creations list on its second tab keeps the tab in its address', () => {
  const state = {
    routes: [{ name: 'Creations', state: { routes: [{ name: 'List', params: { tab: 'edits' } }] } }],
  };
  // The path is checked by itself before the round trip, so a tab lost in writing is told apart
  // from one lost in reading.
  expect(pathOf(state)).toBe('/creations?tab=edits');
  expect(focused(stateOf(pathOf(state)) as never)).toEqual([
    { name: 'Creations' },
    { name: 'List', params: { tab: 'edits' } },
  ]);
});

test('an address outside the map leaves the first screen to the navigator', () => {
  // Undefined, not an empty state: with no state from the address, the root stack's
  // initialRouteName decides between the onboarding and the tabs.
  expect(stateOf('/')).toBeUndefined();
  expect(stateOf('/no/such/page')).toBeUndefined();
});
