import { launchImageLibraryAsync } from 'expo-image-picker';

import type { SizedPicture } from '@/services/media';

import { libraryPickerOptions, usablePicture, type PickImageOptions } from './options';

/** Lets the user choose one photo from the library (cropped by the system picker when an aspect is given). */
export async function pickImage(options: PickImageOptions = {}): Promise<SizedPicture | null> {
  const result = await launchImageLibraryAsync(libraryPickerOptions(options));
  if (result.canceled) return null;
  const asset = result.assets[0] as SizedPicture | undefined;
  if (!asset) return null;
  usablePicture(asset);
  options.onChosen?.();
  return asset;
}
