import type { ImagePickerAsset } from 'expo-image-picker';

import { UnusablePictureError } from './options';

/**
 * Decodes the whole picture at a local address (the browser picker's `blob:`), as the tools will. A file
 * cut short keeps a whole header, so the picker reads a size for it, but only the browser's full decode
 * finds the missing rest: it fails here with `UnusablePictureError` rather than going on half grey.
 */
export async function decodeInFull({
  uri,
  fileName,
}: Pick<ImagePickerAsset, 'uri' | 'fileName'>): Promise<void> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(await (await fetch(uri)).blob());
  } catch {
    throw new UnusablePictureError(fileName, 'cannot be decoded in full');
  }
  picture.close();
}
