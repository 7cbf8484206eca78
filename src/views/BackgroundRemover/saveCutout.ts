import { NO_COLOR, PHOTO_BACKDROP } from './backgroundColors';

export type SaveCutoutDeps = {
  addColor: (uri: string, color: string) => Promise<string>;
  addBackdrop: (uri: string, backdropUri: string) => Promise<string>;
  saveAsset: (uri: string) => Promise<boolean>;
};

/** What is behind the cut-out: a colour of the panel, or with `PHOTO_BACKDROP` the photo at `photoUri`. */
export type Backdrop = { color: string; photoUri: string | null };

/**
 * Stores the cut-out: as it is (with its transparency) when no colour is chosen, otherwise on the colour
 * or the photo chosen. Resolves the address of the picture saved, or null when it was not saved.
 */
export async function saveCutout(
  uri: string,
  { color, photoUri }: Backdrop,
  { addColor, addBackdrop, saveAsset }: SaveCutoutDeps,
): Promise<string | null> {
  const address =
    color === PHOTO_BACKDROP && photoUri
      ? await addBackdrop(uri, photoUri)
      : color === NO_COLOR || color === PHOTO_BACKDROP
        ? uri
        : await addColor(uri, color);
  return (await saveAsset(address)) ? address : null;
}

/**
 * What a save looks like, for the kept creation: its colour (none: transparent) alone while the cut-out
 * is the model's own on a colour; otherwise also the touched-up picture and the photo behind it.
 */
export function cutoutLook(
  color: string | null,
  touchedUpUri: string | null,
  photoUri: string | null,
): string | null {
  if (!touchedUpUri && !photoUri) return color;
  return JSON.stringify([color, touchedUpUri, photoUri]);
}
