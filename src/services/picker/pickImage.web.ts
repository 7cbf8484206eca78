import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { imageScalerLibrary } from '@/services/imageScalerLibrary';
import type { SizedPicture } from '@/services/media';

import { centredCrop } from './centredCrop';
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
 * The browser's file chooser has no crop step: a picture that must have fixed proportions is cut to them
 * around its centre here, so the flow that follows gets the shape it asked for. The chooser takes any file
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
  // The crop below brings its own Base64 data: reading the original's as well would only add seconds.
  const result = await launchImageLibraryAsync({ ...libraryPickerOptions(options), base64: false }).finally(
    stopListening,
  );
  if (result.canceled) return null;
  const asset: ImagePickerAsset | undefined = result.assets[0];
  if (!asset) return null;
  usablePicture(asset);
  tellChosen();
  // Decoding and cropping a big picture hold the page for seconds: let the busy sign that `onChosen`
  // asked for be drawn first.
  await nextPaint();
  await decodeInFull(asset);
  if (!options.aspect) return asset;

  const rect = centredCrop(asset.width, asset.height, options.aspect);
  const { ImageManipulator, SaveFormat } = await imageScalerLibrary.load();
  const rendered = await ImageManipulator.manipulate(asset.uri).crop(rect).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  // The file and its size describe the uncropped original, so they do not travel on.
  const { file: _file, fileSize: _fileSize, ...fields } = asset;
  const cropped: ImagePickerAsset = {
    ...fields,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    base64: saved.base64,
    mimeType: 'image/png',
  };
  return cropped;
}
