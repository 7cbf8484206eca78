import type { ImagePickerAsset } from 'expo-image-picker';

import type { SizedPicture } from '@/services/media';

import type { CropRequest } from './cropChannel';
import { cropRect, MAX_CROP_SIDE, scaledToFit, type CropArea } from './cropRect';
import { decodeScaled, encodePicture } from './decodeScaled';

/** The longer side of the picture the crop view shows: sharp at the view's largest zoom. */
const PREVIEW_SIDE = 1600;

/** The picture for the crop view: decoded small, so a photo of many megapixels moves and zooms smoothly. */
export async function previewPicture(asset: SizedPicture): Promise<CropRequest['picture']> {
  const bitmap = await decodeScaled(asset, scaledToFit(asset, PREVIEW_SIDE));
  const { width, height } = bitmap;
  const file = await encodePicture(bitmap, 'image/jpeg');
  return { uri: URL.createObjectURL(file), width, height };
}

/** The Base64 text (without its prefix) of a file. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture cannot be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The chosen `area` of the original picture, cut from the file itself (not the preview) and drawn as PNG,
 * at most `MAX_CROP_SIDE` pixels on its longer side, in the picker's result shape.
 */
export async function cropPicture(
  asset: ImagePickerAsset,
  area: CropArea,
  aspect: [number, number],
): Promise<ImagePickerAsset> {
  const rect = cropRect(asset.width, asset.height, area, aspect);
  const { width, height } = scaledToFit(rect, MAX_CROP_SIDE);
  const file = await encodePicture(await decodeScaled(asset, { width, height }, rect), 'image/png');
  const base64 = await base64Of(file);
  const uri = URL.createObjectURL(file);
  // The file and its size describe the uncropped original, so they do not travel on.
  const { file: _file, fileSize: _fileSize, ...fields } = asset;
  return { ...fields, uri, width, height, base64, mimeType: 'image/png' };
}
