import type { Picture } from '@/services/media';
import type { Size } from '@/utils/phoneFrame';

/** Position of the picture with the same address as `selected`; 0 when it is absent or not found. */
export function indexOfPicture(pictures: readonly Picture[], selected?: Picture | null): number {
  if (!selected) return 0;
  const index = pictures.findIndex((picture) => picture.uri === selected.uri);
  return index < 0 ? 0 : index;
}

/** The list with the entry at `index` replaced by a picture at `uri`; other entries stay as they are. */
export function replacePicture(pictures: readonly Picture[], index: number, uri: string): Picture[] {
  return pictures.map((picture, position) => (position === index ? { uri } : picture));
}

/**
 * Size of a gallery picture on a `screen`: landscape and square pictures take 0.9 of its width, portrait
 * ones half its height, each keeping its aspect ratio.
 */
export function galleryPictureSize(aspectRatio: number, screen: Size): { width: number; height: number } {
  if (aspectRatio >= 1) {
    const width = 0.9 * screen.width;
    return { width, height: width / aspectRatio };
  }
  const height = 0.5 * screen.height;
  return { width: height * aspectRatio, height };
}

/** The page at rest for a horizontal offset. */
export const pageAtOffset = (offset: number, pageWidth: number): number =>
  pageWidth > 0 ? Math.max(0, Math.round(offset / pageWidth)) : 0;
