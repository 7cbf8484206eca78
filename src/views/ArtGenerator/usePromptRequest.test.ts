/*
 * Checks how the art request starts from route parameters and how its setters change it
 * afterwards. The first part calls the plain function; the rest render the hook and read
 * `result.current` again after each `act`, since every update makes a new request object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PLATFORM_RATIOS } from '@/constants';

import { initialRequest, usePromptRequest } from './usePromptRequest';

// After the label and the parameters, each row gives the expected platform name, ratio name and
// prompt. A `ratio` key set to undefined must behave like a missing one and fall back to the
// platform's first ratio.
test.each([
  ['no parameters', undefined, 'Facebook', 'post', ''],
  ['only an absent ratio', { ratio: undefined }, 'Facebook', 'post', ''],
  ['only Instagram', { platform: PLATFORM_RATIOS.INSTAGRAM }, 'Instagram', 'post', ''],
  [
    'a curated prompt',
    {
      initialPrompt: 'neon city',
      platform: PLATFORM_RATIOS.FACEBOOK,
      ratio: PLATFORM_RATIOS.FACEBOOK.ratios[0],
    },
    'Facebook',
    'post',
    'neon city',
  ],
  ['a ratio from the create sheet', { ratio: PLATFORM_RATIOS.FACEBOOK.ratios[2] }, 'Facebook', 'story', ''],
])('opened with %s', (_, params, platform, ratio, prompt) => {
  const request = initialRequest(params);
  expect([request.platform.name, request.ratio.name, request.prompt, request.style, request.image]).toEqual([
    platform,
    ratio,
    prompt,
    null,
    null,
  ]);
});

// The ratio is moved off the first entry beforehand; otherwise a platform change that forgot the
// reset could go unnoticed.
test('a platform change resets the ratio to its first even when the old ratio exists there', () => {
  const { result } = renderHook(() => usePromptRequest({ platform: PLATFORM_RATIOS.FACEBOOK }));
  act(() => result.current.setRatio(PLATFORM_RATIOS.FACEBOOK.ratios[2]));
  expect(result.current.ratio.name).toBe('story');

  act(() => result.current.setPlatform(PLATFORM_RATIOS.PINTEREST));
  expect(result.current.platform.name).toBe('Pinterest');
  expect(result.current.ratio).toEqual(PLATFORM_RATIOS.PINTEREST.ratios[0]);
});

test('clearing empties prompt, keywords and picture but keeps platform, ratio and style', () => {
  const { result } = renderHook(() => usePromptRequest({ platform: PLATFORM_RATIOS.TWITTER }));
  const style = { id: 1, name: 'Oil Painting', file: 1 };
  // Four setters run in one batch, and all four changes must survive: each update merges into the
  // latest state, not into the one last rendered. The toggle also turns the empty prompt into '
  // Cyan', so clearing has both text and a keyword to remove.
  act(() => {
    result.current.setRatio(PLATFORM_RATIOS.TWITTER.ratios[1]);
    result.current.setStyle(style);
    result.current.setImage({ uri: 'blob:photo', width: 300, height: 300 });
    result.current.toggleKeyword('Cyan');
  });
  act(() => result.current.clear());
  expect(result.current).toMatchObject({ prompt: '', keywords: [], image: null, style });
  expect(result.current.ratio.name).toBe('cover');
  expect(result.current.platform.name).toBe('Twitter');
});
