import type { KeptSize } from './storageTypes';

/** The size that fits `longerSide` (never larger than the picture is). */
export function fittedSize({ width, height }: KeptSize, longerSide: number): KeptSize {
  const scale = Math.min(1, longerSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture's bytes at an address the page may read; a refused or failed answer rejects. */
export async function fetchPicture(source: string): Promise<Blob> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Picture download failed with HTTP ${response.status}`);
  return response.blob();
}

async function encode(bitmap: ImageBitmap, size: KeptSize, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw pictures');
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas.convertToBlob({ type });
}

/**
 * The picture's size, the picture itself (scaled down to `longerSide` when given) and its thumbnail.
 * A file that is not a picture rejects.
 */
export async function withThumbnail(
  picture: Blob,
  thumbSide: number,
  longerSide?: number,
): Promise<{ size: KeptSize; full: Blob; thumb: Blob }> {
  const bitmap = await createImageBitmap(picture);
  try {
    const own = { width: bitmap.width, height: bitmap.height };
    const size = longerSide ? fittedSize(own, longerSide) : own;
    const full = size.width === own.width ? picture : await encode(bitmap, size, 'image/png');
    const thumb = await encode(bitmap, fittedSize(own, thumbSide), 'image/jpeg');
    return { size, full, thumb };
  } finally {
    bitmap.close();
  }
}
