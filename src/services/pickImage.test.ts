/*
 * Pins what the photo library is asked for and what is handed back, with the library call replaced
 * by a mock whose answer each test sets first.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImage } from './pickImage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);

beforeEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  test('a cancelled picker gives nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBeNull();
  });

  test('asks for one photo, cropped at full quality with its data when an aspect is given', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickImage({ aspect: [9, 16] });
    await pickImage();
    // The two calls are compared whole and in order: crop, quality and data belong to the call
    // with an aspect, and the plain call must not carry them.
    expect(launch.mock.calls).toEqual([
      [
        {
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
          allowsEditing: true,
          aspect: [9, 16],
          quality: 1,
          base64: true,
        },
      ],
      [{ mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: false }],
    ]);
  });

  test('gives the first picked picture with the fields the picker sent', async () => {
    const asset = {
      uri: 'file:///photo.jpg',
      width: 512,
      height: 512,
      base64: 'JPEG',
      fileName: 'photo.jpg',
    };
    launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    // `toBe` asks for the very object the picker sent, so a copy would fail even with equal
    // fields.
    await expect(pickImage({ aspect: [1, 1] })).resolves.toBe(asset);
  });
});
