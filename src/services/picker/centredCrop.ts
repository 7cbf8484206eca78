export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest whole-pixel rectangle of the given proportions in the middle of a picture. */
export function centredCrop(
  width: number,
  height: number,
  [aspectWidth, aspectHeight]: [number, number],
): CropRect {
  const target = aspectWidth / aspectHeight;
  const cropWidth = Math.max(1, Math.min(width, Math.round(height * target)));
  const cropHeight = Math.max(1, Math.min(height, Math.round(cropWidth / target)));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
