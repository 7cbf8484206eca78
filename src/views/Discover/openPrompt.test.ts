/*
 * Checks what a tap on a curated card does for each card type, without drawing anything. The
 * navigation and the picker are passed in as mocks, so each test calls the function, awaits it,
 * then looks at what was asked of the picker and where it navigated.
 */
import { ratioOf } from '@/constants';
import type { AppNavigation } from '@/hooks/useAppNavigation';
import type { PromptRecord } from '@/services/cms';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';

import { openPrompt } from './openPrompt';

/**
 * A square ART card by default; each test overrides just the fields it is about.
 */
const card = (fields: Partial<PromptRecord>): PromptRecord => ({
  id: 7,
  type: 'ART',
  thumbnail: 'https://cms.test/assets/abc',
  ratio: 'POST',
  prompt: 'a castle in the clouds',
  ...fields,
});

const photo: SizedPicture = { uri: 'file:///photo.png', width: 512, height: 512, base64: 'AAAA' };

/**
 * A cancelled picker needs an explicit null, because undefined would fall back to the photo.
 */
function setUp(picked: SizedPicture | null = photo) {
  const navigate = jest.fn();
  const pickImage = jest.fn(async () => picked);
  // The double cast lets an object with nothing but navigate stand in for the full navigation
  // type.
  return { navigate, pickImage, navigation: { navigate } as unknown as AppNavigation };
}

describe('openPrompt', () => {
  // The shape and the output size are separate values: COVER is 16:9, or 1.78, yet its output is
  // 1024 by 512, which is 2:1. The ratio keeps the card's own upper-case name.
  test.each`
    type           | ratio      | aspectRatio           | width   | height  | aspect
    ${'WALLPAPER'} | ${'COVER'} | ${1.7777777777777777} | ${1024} | ${512}  | ${[16, 9]}
    ${'ART'}       | ${'STORY'} | ${0.5625}             | ${512}  | ${1024} | ${[9, 16]}
    ${'ART'}       | ${'POST'}  | ${1}                  | ${512}  | ${512}  | ${[1, 1]}
  `('$type card with $ratio opens the curated gallery with that ratio', async (row) => {
    const { navigate, pickImage, navigation } = setUp();
    const prompt = card({ type: row.type, ratio: row.ratio });
    await openPrompt(prompt, { navigation, pickImage });

    expect(pickImage).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('AIArts', {
      screen: 'ImageGallery',
      params: {
        prompt,
        images: [{ uri: 'https://cms.test/assets/abc' }],
        ratio: {
          name: row.ratio,
          aspectRatio: row.aspectRatio,
          width: row.width,
          height: row.height,
          aspect: row.aspect,
        },
      },
    });
  });

  test('a cartoonize card asks for a square crop and opens processing without a ratio', async () => {
    const { navigate, pickImage, navigation } = setUp();
    // The card says STORY, but the expected crop is square: a cartoonize card's own ratio plays no
    // part.
    const prompt = card({ type: 'CARTOONIZE', ratio: 'STORY' });
    await openPrompt(prompt, { navigation, pickImage });

    expect(pickImage).toHaveBeenCalledWith({ aspect: [1, 1] });
    expect(navigate).toHaveBeenCalledWith('ImageCartoonizer', {
      screen: 'Process',
      params: { prompt, image: photo },
    });
  });

  test('with a chosen ratio a cartoonize card crops to it and passes it on', async () => {
    const { navigate, pickImage, navigation } = setUp();
    const prompt = card({ type: 'CARTOONIZE' });
    // The card keeps its default POST ratio, so a 9:16 crop can come from the chosen ratio alone.
    const story = ratioOf('STORY');
    await openPrompt(prompt, { navigation, pickImage, cartoonizeRatio: story });

    expect(pickImage).toHaveBeenCalledWith({ aspect: [9, 16] });
    expect(navigate).toHaveBeenCalledWith('ImageCartoonizer', {
      screen: 'Process',
      params: { prompt, image: photo, ratio: story },
    });
  });

  test('a cancelled picker opens nothing', async () => {
    const { navigate, pickImage, navigation } = setUp(null);
    await openPrompt(card({ type: 'CARTOONIZE' }), { navigation, pickImage });
    // Proves that the picker was opened, so the missing navigation comes from its null answer.
    expect(pickImage).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an unknown type only writes a warning', async () => {
    // Silences the logger as well as recording the call.
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => true);
    const { navigate, pickImage, navigation } = setUp();
    await openPrompt(card({ type: 'VIDEO' }), { navigation, pickImage });

    expect(warn).toHaveBeenCalledWith('Unknown prompt type', 'VIDEO');
    expect(navigate).not.toHaveBeenCalled();
    expect(pickImage).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
