import type { ImagePickerAsset } from 'expo-image-picker';

import { UnusablePictureError } from './options';

/** Reads the picture at a local address (the browser picker's `blob:`). */
const readPicture = async (uri: string) => (await fetch(uri)).blob();

/**
 * Decodes the picture at `uri`, or its part `rect`, at `size`. The browser decodes off the page's thread,
 * and only the scaled result comes back, so a picture of 48 megapixels never holds the page. A file the
 * browser cannot decode in full (cut short, though its header gives a size) fails with
 * `UnusablePictureError`.
 */
export async function decodeScaled(
  { uri, fileName }: Pick<ImagePickerAsset, 'uri' | 'fileName'>,
  size: { width: number; height: number },
  rect?: { originX: number; originY: number; width: number; height: number },
): Promise<ImageBitmap> {
  const picture = await readPicture(uri);
  const options: ImageBitmapOptions = {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  };
  try {
    return rect
      ? await createImageBitmap(picture, rect.originX, rect.originY, rect.width, rect.height, options)
      : await createImageBitmap(picture, options);
  } catch {
    throw new UnusablePictureError(fileName, 'cannot be decoded in full');
  }
}

/** Encodes a decoded picture as a file of the given type (the bitmap is released). */
export async function encodePicture(bitmap: ImageBitmap, type: 'image/png' | 'image/jpeg'): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw a picture');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type, quality: 0.92 });
}
