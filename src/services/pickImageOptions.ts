import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

export type PickImageOptions = {
  /** Crop proportions (width, height). With an aspect the user crops the picture and its Base64 data comes along. */
  aspect?: [number, number];
  /**
   * Told as soon as a picture has been chosen, before the reading and cropping that take seconds for a big
   * picture: the caller shows its busy sign.
   */
  onChosen?: () => void;
};

/** Picker options for one photo from the library: cropped at full quality with its data, or taken as it is. */
export function libraryPickerOptions({ aspect }: PickImageOptions): ImagePickerOptions {
  // Videos cannot go through the picture tools, so only photos are offered.
  const base: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  if (!aspect) return { ...base, allowsEditing: false };
  return { ...base, allowsEditing: true, aspect: [aspect[0], aspect[1]], quality: 1, base64: true };
}

/** A chosen file that could not be read as a picture (its size is unknown). */
export class UnusablePictureError extends Error {
  constructor(fileName?: string | null) {
    super(`The chosen file${fileName ? ` "${fileName}"` : ''} cannot be read as a picture`);
  }
}
UnusablePictureError.prototype.name = 'UnusablePictureError';

/** The picked item when it can be used as a picture; fails with `UnusablePictureError` otherwise. */
export function usablePicture<T extends Pick<ImagePickerAsset, 'width' | 'height' | 'fileName'>>(
  asset: T,
): T {
  if (!(asset.width >= 1 && asset.height >= 1)) throw new UnusablePictureError(asset.fileName);
  return asset;
}
