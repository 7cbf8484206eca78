import type { ImagePickerOptions } from 'expo-image-picker';

export type PickImageOptions = {
  /** Crop proportions (width, height). With an aspect the user crops the picture and its Base64 data comes along. */
  aspect?: [number, number];
};

/** Picker options for one photo from the library: cropped at full quality with its data, or taken as it is. */
export function libraryPickerOptions({ aspect }: PickImageOptions): ImagePickerOptions {
  // Videos cannot go through the picture tools, so only photos are offered.
  const base: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  if (!aspect) return { ...base, allowsEditing: false };
  return { ...base, allowsEditing: true, aspect: [aspect[0], aspect[1]], quality: 1, base64: true };
}
