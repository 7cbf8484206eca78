/** A part of a picture, in its pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** A part of a picture as fractions (0 to 1) of its width and height, as the crop view reports it. */
export type CropArea = { x: number; y: number; width: number; height: number };

/**
 * The longest side of a cropped picture. The tools scale their input down further (the generation to
 * 700 pixels, the restoration to 1000), so a bigger crop would only cost memory and seconds.
 */
export const MAX_CROP_SIDE = 2048;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The whole-pixel rectangle of a `width` × `height` picture under the chosen `area`, of exactly the given
 * proportions and inside the picture.
 */
export function cropRect(
  width: number,
  height: number,
  area: CropArea,
  [aspectWidth, aspectHeight]: [number, number],
): CropRect {
  const target = aspectWidth / aspectHeight;
  const fitsWidth = Math.min(width, height * target);
  const cropWidth = clamp(Math.round(Math.min(area.width * width, fitsWidth)), 1, width);
  const cropHeight = clamp(Math.round(cropWidth / target), 1, height);
  return {
    originX: clamp(Math.round(area.x * width), 0, width - cropWidth),
    originY: clamp(Math.round(area.y * height), 0, height - cropHeight),
    width: cropWidth,
    height: cropHeight,
  };
}

/** A size with its longer side at most `longest`, of the same proportions (never enlarged). */
export function scaledToFit(
  { width, height }: { width: number; height: number },
  longest: number,
): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
