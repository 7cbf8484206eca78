/*
 * Drives the phone and browser versions of `pickImage`, and `choosePicture` above them, with a
 * mocked system picker whose answer each test sets. Decoding and cropping are mocked as well, so
 * the tests watch the order of the steps: options out, size check, decode or preview, crop view,
 * cut. The crop view is played through `hostCropView`, and a test that registers one has to
 * unmount it, since a later test depends on none being there. The last group checks how
 * `choosePicture` turns failures into one alert and a null.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PLATFORM_RATIOS } from '@/constants';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';

import {
  ART_INPUT_PICK_OPTIONS,
  cartoonizerPickOptions,
  choosePicture,
  ENHANCEMENT_PICK_OPTIONS,
  BACKGROUND_REMOVER_PICK_OPTIONS,
  type PickImageOptions,
} from '.';
import { hostCropView } from './cropChannel';
import { cropPicture, previewPicture } from './cropPicture';
import { decodeInFull } from './decodeInFull';
import { libraryPickerOptions, UnusablePictureError } from './options';
import { pickImage as pickOnPhone } from './pickImage';
import { pickImage as pickInBrowser } from './pickImage.web';
import { spyOnLogger } from '../../../jest/spyOnLogger';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
// The browser's decoder and canvas are not here: the browser tests feed them files cut short and check
// the pixels of the crop.
jest.mock('./decodeInFull', () => ({ decodeInFull: jest.fn(async () => undefined) }));
// These two have no default answer, so a test that goes through the crop has to supply the results
// itself.
jest.mock('./cropPicture', () => ({ previewPicture: jest.fn(), cropPicture: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);
const decode = jest.mocked(decodeInFull);
const preview = jest.mocked(previewPicture);
const crop = jest.mocked(cropPicture);

/**
 * At 300 × 200 this passes `usablePicture`, so tests that need a refusal at that step override the
 * size.
 */
const asset = {
  uri: 'blob:photo',
  width: 300,
  height: 200,
  base64: 'JPEG',
  fileName: 'photo.jpg',
  fileSize: 9,
  file: {},
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so each test sets the picker answer
  // it depends on.
  jest.clearAllMocks();
  spyOnLogger();
});
afterEach(() => jest.restoreAllMocks());

describe("the tools' pick options", () => {
  // Taken by position: the expectations below need the list to start with the 1:1, 16:9 and 9:16
  // ratios, in that order.
  const [post, cover, story] = PLATFORM_RATIOS.FACEBOOK.ratios;
  const photoOnly = { mediaTypes: ['images'], allowsMultipleSelection: false };
  const cropped = (aspect: [number, number]) => ({
    ...photoOnly,
    allowsEditing: true,
    aspect,
    quality: 1,
    base64: true,
  });

  test.each<[string, PickImageOptions, object]>([
    ["the art generator's input picture", ART_INPUT_PICK_OPTIONS, cropped([1, 1])],
    ['the cartoonizer at "post"', cartoonizerPickOptions(post), cropped([1, 1])],
    ['the cartoonizer at "cover"', cartoonizerPickOptions(cover), cropped([16, 9])],
    ['the cartoonizer at "story"', cartoonizerPickOptions(story), cropped([9, 16])],
    ['a curated cartoon card without a chosen ratio', cartoonizerPickOptions(), cropped([1, 1])],
    ['the enhancer', ENHANCEMENT_PICK_OPTIONS, cropped([1, 1])],
    ['the background remover', BACKGROUND_REMOVER_PICK_OPTIONS, { ...photoOnly, allowsEditing: false }],
  ])(
    '%s asks the picker for the right photo, on a phone and in the browser',
    async (_tool, options, expected) => {
      expect(libraryPickerOptions(options)).toEqual(expected);
      // A cancelled answer ends both versions right after the launch, so only the options they
      // passed are left to compare.
      launch.mockResolvedValue({ canceled: true, assets: null });
      await pickOnPhone(options);
      await pickInBrowser(options);
      // The browser's crop brings its own Base64 data: the original's is not read as well.
      expect(launch.mock.calls).toEqual([[expected], [{ ...expected, base64: false }]]);
    },
  );
});

describe.each([
  ['on a phone', pickOnPhone],
  ['in the browser', pickInBrowser],
])('pickImage %s', (_platform, pickImage) => {
  test('a cancelled picker gives nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBeNull();
  });

  test.each([
    ['with an aspect', { aspect: [1, 1] as [number, number] }],
    ['without an aspect', {}],
  ])('a file that cannot be decoded as a picture is refused before any crop (%s)', async (_case, options) => {
    // The picker reports a file it could not read with no size. `usablePicture` requires both
    // sides to be at least 1, so 0 × 0 fails with the default reason, with or without an aspect.
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width: 0, height: 0, fileName: 'notes.png' }],
    } as never);
    await expect(pickImage(options)).rejects.toThrow(
      'The chosen file "notes.png" cannot be read as a picture',
    );
    expect(preview).not.toHaveBeenCalled();
  });

  // The longer side may be at most 8 times the shorter: 900 is over 8 × 100 = 800, and 20,000 is
  // far over 8 × 1.
  test.each([
    ['a tall strip', 1, 20_000],
    ['a wide strip', 900, 100],
  ])('%s is refused before any crop', async (_case, width, height) => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width, height, fileName: 'strip.png' }],
    } as never);
    await expect(pickImage({ aspect: [1, 1] })).rejects.toThrow(
      `The chosen file "strip.png" is too long and thin to be used (${width} × ${height})`,
    );
    expect(preview).not.toHaveBeenCalled();
  });

  test('without an aspect hands the picture on as picked', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    // `toBe` asks for the very same object, so neither version may copy or trim the asset on this
    // path.
    await expect(pickImage()).resolves.toBe(asset);
    expect(preview).not.toHaveBeenCalled();
  });
});

test('on a phone, the first picked picture comes with the fields the picker sent', async () => {
  const cropped = {
    uri: 'file:///photo.jpg',
    width: 512,
    height: 512,
    base64: 'JPEG',
    fileName: 'photo.jpg',
  };
  launch.mockResolvedValue({ canceled: false, assets: [cropped] } as never);
  await expect(pickOnPhone({ aspect: [1, 1] })).resolves.toBe(cropped);
});

test('in the browser, a file cut short is refused (without an aspect, nothing else decodes it)', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  // The asset has a good size and shape, so the size check lets it through and only the full
  // decode can refuse it.
  decode.mockRejectedValueOnce(new UnusablePictureError('photo.jpg', 'cannot be decoded in full'));
  await expect(pickInBrowser({})).rejects.toThrow('The chosen file "photo.jpg" cannot be decoded in full');
  expect(decode).toHaveBeenCalledWith(asset);
});

test('in the browser, a file whose preview cannot be decoded is refused before the crop view', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  preview.mockRejectedValueOnce(new UnusablePictureError('photo.jpg', 'cannot be decoded in full'));
  const shown = jest.fn();
  // A view is registered so that the refusal must come from the preview. Without one, the pick
  // could also fail for want of a place to show it.
  const unmount = hostCropView(shown);
  await expect(pickInBrowser({ aspect: [1, 1] })).rejects.toThrow(
    'The chosen file "photo.jpg" cannot be decoded in full',
  );
  unmount();
  expect(shown).not.toHaveBeenCalled();
});

describe('in the browser, a picture with an aspect is framed in the crop view', () => {
  const shownPicture = { uri: 'blob:preview', width: 300, height: 200 };
  const area = { x: 0.1, y: 0, width: 0.6, height: 1 };
  const cropped = { uri: 'blob:cropped', width: 200, height: 200, base64: 'PNG', mimeType: 'image/png' };
  let revoke: jest.Mock;

  beforeEach(() => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    preview.mockResolvedValue(shownPicture);
    crop.mockResolvedValue(cropped);
    revoke = jest.fn();
    // A plain assignment is not undone by `jest.restoreAllMocks`, so every test in this group
    // starts by putting in a fresh mock.
    URL.revokeObjectURL = revoke;
  });

  test.each([
    ['"Choose" gives the chosen area, cut from the original', area, cropped],
    ['"Cancel" gives nothing, as a cancelled picker does', null, null],
  ])('%s', async (_case, answer, picked) => {
    const shown = jest.fn();
    // Stands for the user: it records the request and answers at once, with an area for "Choose"
    // or null for "Cancel".
    const unmount = hostCropView((request, respond) => {
      shown(request);
      respond(answer);
    });
    await expect(pickInBrowser({ aspect: [16, 9] })).resolves.toEqual(picked);
    unmount();
    expect(preview).toHaveBeenCalledWith(asset);
    expect(shown).toHaveBeenCalledWith({ picture: shownPicture, aspect: [16, 9] });
    // The crop gets the picked asset, not the preview, along with the area and aspect. A null area
    // stops before the cut, so "Cancel" must leave no call.
    expect(crop.mock.calls).toEqual(answer ? [[asset, area, [16, 9]]] : []);
    // `decodeInFull` serves only the path without an aspect. Here the preview has already decoded
    // the file.
    expect(decode).not.toHaveBeenCalled();
    // The preview's address is released in a `finally`, so it must be revoked after a choice and a
    // cancel alike. Otherwise the browser would keep the preview file in memory.
    expect(revoke).toHaveBeenCalledWith('blob:preview');
  });

  // Relies on the earlier tests having unmounted their views. The preview exists by the time the
  // crop view is asked for, so its address must be released on this failure too.
  test('without a crop view to show it in, the pick fails', async () => {
    await expect(pickInBrowser({ aspect: [1, 1] })).rejects.toThrow('No crop view is mounted');
    expect(crop).not.toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:preview');
  });
});

describe('choosePicture', () => {
  const photo = { uri: 'blob:photo', width: 300, height: 200 };
  const cannotBeUsed = ['Error', 'This picture cannot be used. Please choose another one.'];

  test.each([
    ['a chosen photo', { canceled: false, assets: [photo] }, photo],
    ['a cancelled choice', { canceled: true, assets: null }, null],
  ])('%s is handed on without an alert', async (_case, answer, picked) => {
    launch.mockResolvedValue(answer as never);
    await expect(choosePicture(BACKGROUND_REMOVER_PICK_OPTIONS)).resolves.toEqual(picked);
    expect(launch).toHaveBeenCalledWith(libraryPickerOptions(BACKGROUND_REMOVER_PICK_OPTIONS));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a file that cannot be taken gives nothing, after one alert that says so', async () => {
    // The zero size makes `usablePicture` throw inside `pickImage`; `choosePicture` catches that,
    // logs it and shows the alert instead of passing the error on.
    launch.mockResolvedValue({ canceled: false, assets: [{ ...photo, width: 0, height: 0 }] } as never);
    await expect(choosePicture()).resolves.toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...cannotBeUsed);
    expect(Logger.error).toHaveBeenCalledWith('Failed to pick image', expect.any(Error));
  });

  test('a picker whose code cannot be fetched fails like a failed pick, and the next choice fetches it again', async () => {
    let fetches = 0;
    // Each run of this factory counts as one fetch of the picker's code: the first throws, the
    // second gives a working `pickImage`.
    jest.doMock('./pickImage', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('Loading chunk failed');
      return { pickImage: async () => photo };
    });
    let isolated!: { choosePicture: typeof choosePicture; logger: typeof Logger };
    // The picker may already be loaded by the tests above. A fresh module registry gives a
    // `pickerLibrary` that has loaded nothing yet, so the first call really has to fetch.
    jest.isolateModules(() => {
      isolated = { choosePicture: require('.').choosePicture, logger: require('@/services/logger').Logger };
    });
    // The isolated logger writes to the console after the test: only its calls are watched.
    jest.spyOn(isolated.logger, 'warn').mockImplementation(() => undefined);
    // This logger belongs to the isolated registry, so the spies set in `beforeEach` on the
    // imported `Logger` do not see its calls.
    const logged = jest.spyOn(isolated.logger, 'error').mockImplementation(() => undefined);
    await expect(isolated.choosePicture()).resolves.toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...cannotBeUsed);
    expect(logged).toHaveBeenCalledWith('Failed to pick image', new Error('Loading chunk failed'));
    // The failed load must not be remembered: the same `choosePicture` tries again and gets the
    // photo.
    await expect(isolated.choosePicture()).resolves.toBe(photo);
    expect(fetches).toBe(2);
    // Removes the factory so that a later load of `./pickImage` does not get this fake.
    jest.dontMock('./pickImage');
  });
});
