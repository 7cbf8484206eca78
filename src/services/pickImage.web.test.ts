/*
 * Covers the browser's way of picking, where the crop is made by the app after the file has been
 * chosen. The chooser and the image manipulator are both mocked, so the tests follow one picture
 * from the chooser's answer, through the crop rectangle, to the fields that are handed back.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImage } from './pickImage.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { PNG: 'png' },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const asset = {
  uri: 'blob:photo',
  width: 300,
  height: 200,
  base64: 'JPEG',
  fileName: 'photo.jpg',
  fileSize: 9,
  file: {},
};

/**
 * `crop` returns the context itself because the calls are chained: manipulate, crop, renderAsync,
 * then saveAsync on the rendered result. Both ends are returned so a test can check the rectangle
 * and the save options.
 */
function fakeManipulator() {
  const saveAsync = jest.fn(async () => ({ uri: 'blob:cropped', width: 200, height: 200, base64: 'PNG' }));
  const context = { crop: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  context.crop.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

beforeEach(() => jest.clearAllMocks());

describe('pickImage in the browser', () => {
  test('a cancelled file chooser gives nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBeNull();
  });

  test('cuts the picked picture to the aspect around its centre', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const { context, saveAsync } = fakeManipulator();

    const picked = await pickImage({ aspect: [1, 1] });

    expect(manipulate).toHaveBeenCalledWith('blob:photo');
    // A 300 × 200 picture at 1:1 keeps its full height of 200, and the spare 100 pixels of width
    // are split evenly, hence 50 on the left.
    expect(context.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 200, height: 200 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'png', base64: true });
    // The name is kept from the original, while `fileSize` and `file` must be gone because they
    // describe the uncropped picture.
    expect(picked).toEqual({
      uri: 'blob:cropped',
      width: 200,
      height: 200,
      base64: 'PNG',
      fileName: 'photo.jpg',
      mimeType: 'image/png',
    });
  });

  test.each([
    ['with an aspect', { aspect: [1, 1] as [number, number] }],
    ['without an aspect', {}],
  ])(
    'a file the browser cannot decode as a picture is refused before any crop (%s)',
    async (_case, options) => {
      // A width and height of 0 stand for a picture that could not be decoded.
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ ...asset, width: 0, height: 0, fileName: 'notes.png' }],
      } as never);
      await expect(pickImage(options)).rejects.toThrow(
        'The chosen file "notes.png" cannot be read as a picture',
      );
      expect(manipulate).not.toHaveBeenCalled();
    },
  );

  test('without an aspect hands the picture on as picked', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(pickImage()).resolves.toBe(asset);
    expect(manipulate).not.toHaveBeenCalled();
  });
});
