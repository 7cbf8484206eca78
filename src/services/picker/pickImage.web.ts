import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { SizedPicture } from '@/services/media';

import { cropOnScreen } from './cropChannel';
import { cropPicture, previewPicture } from './cropPicture';
import { decodeInFull } from './decodeInFull';
import { libraryPickerOptions, usablePicture, type PickImageOptions } from './options';

/** Resolves once the browser has drawn the page as it is now. */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Calls `callback` when the user has chosen a file in the picker's file input (which the picker adds to
 * the page): the picker reads the whole file before it answers, seconds for a big picture.
 */
function onFileChosen(callback: () => void): () => void {
  const onChange = (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'file' && input.files?.length) callback();
  };
  document.addEventListener('change', onChange, true);
  return () => document.removeEventListener('change', onChange, true);
}

/**
 * The browser's file chooser has no crop step: a picture that must have fixed proportions is framed by the
 * user in the crop view, as a phone's picker does, and cut to that frame here. The chooser takes any file
 * named like a picture: one the browser cannot decode in full, or of a shape the tools cannot work with,
 * fails with `UnusablePictureError` before anything is sent on.
 */
export async function pickImage(options: PickImageOptions = {}): Promise<SizedPicture | null> {
  let told = false;
  const tellChosen = () => {
    if (told) return;
    told = true;
    options.onChosen?.();
  };
  const stopListening = options.onChosen ? onFileChosen(tellChosen) : () => {};
  // The crop brings its own Base64 data: reading the original's as well would only add seconds.
  const result = await launchImageLibraryAsync({ ...libraryPickerOptions(options), base64: false }).finally(
    stopListening,
  );
  if (result.canceled) return null;
  const asset: ImagePickerAsset | undefined = result.assets[0];
  if (!asset) return null;
  usablePicture(asset);
  tellChosen();
  // Decoding a big picture takes seconds: let the busy sign that `onChosen` asked for be drawn first.
  await nextPaint();
  const { aspect } = options;
  if (!aspect) {
    await decodeInFull(asset);
    return asset;
  }
  const preview = await previewPicture(asset);
  try {
    const area = await cropOnScreen({ picture: preview, aspect });
    return area && (await cropPicture(asset, area, aspect));
  } finally {
    URL.revokeObjectURL(preview.uri);
  }
}
