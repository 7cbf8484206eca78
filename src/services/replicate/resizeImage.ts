import { imageScalerLibrary } from '@/services/imageScalerLibrary';
import type { SizedPicture } from '@/services/media';

/** The size that makes the longer side `longerSide` and keeps the aspect ratio (small pictures grow). */
export function scaledSize({ width, height }: Pick<SizedPicture, 'width' | 'height'>, longerSide: number) {
  const ratio = width / height;
  return width > height
    ? { width: longerSide, height: longerSide / ratio }
    : { width: longerSide * ratio, height: longerSide };
}

/** Scales the picture so its longer side is `longerSide` and gives the PNG encoding as Base64 (no prefix). */
export async function resizeImage(picture: SizedPicture, longerSide = 700): Promise<string> {
  const { ImageManipulator, SaveFormat } = await imageScalerLibrary.load();
  const rendered = await ImageManipulator.manipulate(picture.uri)
    .resize(scaledSize(picture, longerSide))
    .renderAsync();
  const { base64 } = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!base64) throw new Error('The image scaler gave no PNG data');
  return base64;
}

export const toPngDataUrl = (base64: string): string => `data:image/png;base64,${base64}`;
