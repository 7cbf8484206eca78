import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { Ratio } from '@/constants';

import { hasUsableShape } from './shape';

export type PickImageOptions = {
  /** Crop proportions (width, height). With an aspect the user crops the picture and its Base64 data comes along. */
  aspect?: [number, number];
  /**
   * Told as soon as a picture has been chosen, before the reading and cropping that take seconds for a big
   * picture: the caller shows its busy sign.
   */
  onChosen?: () => void;
};

/** The art generator's input picture is cropped square. */
export const ART_INPUT_PICK_OPTIONS: PickImageOptions = { aspect: [1, 1] };

/**
 * The photo is cropped to the chosen output's proportions, so the cartoon keeps its framing; square when no
 * output is chosen (a curated card opened from the home feed).
 */
export const cartoonizerPickOptions = (ratio?: Pick<Ratio, 'aspect'>): PickImageOptions => ({
  aspect: ratio ? [ratio.aspect[0], ratio.aspect[1]] : [1, 1],
});

/** The background remover takes the photo as it is: no crop, so the cut-out keeps the whole picture. */
export const BACKGROUND_REMOVER_PICK_OPTIONS: PickImageOptions = {};

/** The restoration model works on a square photo: the user crops it 1:1. */
export const ENHANCEMENT_PICK_OPTIONS: PickImageOptions = { aspect: [1, 1] };

/** Picker options for one photo from the library: cropped at full quality with its data, or taken as it is. */
export function libraryPickerOptions({ aspect }: PickImageOptions): ImagePickerOptions {
  // Videos cannot go through the picture tools, so only photos are offered.
  const base: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  if (!aspect) return { ...base, allowsEditing: false };
  return { ...base, allowsEditing: true, aspect: [aspect[0], aspect[1]], quality: 1, base64: true };
}

/** A chosen file that cannot be used as a picture: unreadable, cut short, or a strip too thin to work on. */
export class UnusablePictureError extends Error {
  constructor(fileName?: string | null, reason = 'cannot be read as a picture') {
    super(`The chosen file${fileName ? ` "${fileName}"` : ''} ${reason}`);
  }
}
UnusablePictureError.prototype.name = 'UnusablePictureError';

/**
 * The picked item when it can be used as a picture; fails with `UnusablePictureError` when it has no size
 * (the picker could not read it) or a shape the tools cannot work with.
 */
export function usablePicture<T extends Pick<ImagePickerAsset, 'width' | 'height' | 'fileName'>>(
  asset: T,
): T {
  const { width, height, fileName } = asset;
  if (!(width >= 1 && height >= 1)) throw new UnusablePictureError(fileName);
  if (!hasUsableShape(width, height)) {
    throw new UnusablePictureError(fileName, `is too long and thin to be used (${width} × ${height})`);
  }
  return asset;
}
