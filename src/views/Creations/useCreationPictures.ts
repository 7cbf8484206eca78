import { usePictureUri, type StoredPicture } from '@/services/creations';
import type { Picture } from '@/services/media';

/** The most pictures one creation holds: a generation makes four. */
export const MAX_PICTURES = 4;

/**
 * The local addresses of a creation's pictures, in order, as far as they are on the device (one
 * address hook a picture slot, so that the hooks stay the same between draws), and how many are not.
 */
export function useCreationPictures(pictures: readonly StoredPicture[]): {
  ready: Picture[];
  missing: number;
} {
  const uris = [
    usePictureUri(pictures[0], 'full'),
    usePictureUri(pictures[1], 'full'),
    usePictureUri(pictures[2], 'full'),
    usePictureUri(pictures[3], 'full'),
  ];
  const kept = pictures.slice(0, MAX_PICTURES);
  const ready = kept.flatMap((picture, slot) => {
    const uri = uris[slot];
    return uri ? [{ uri, width: picture.width, height: picture.height }] : [];
  });
  return { ready, missing: kept.length - ready.length };
}
