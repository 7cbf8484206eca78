import { NO_COLOR } from './backgroundColors';

export type SaveCutoutDeps = {
  addColor: (uri: string, color: string) => Promise<string>;
  saveAsset: (uri: string) => Promise<boolean>;
};

/**
 * Stores the cut-out: as it is (with its transparency) when no colour is chosen, otherwise filled with the
 * colour first. Resolves the address of the picture saved, or null when it was not saved.
 */
export async function saveCutout(
  uri: string,
  color: string,
  { addColor, saveAsset }: SaveCutoutDeps,
): Promise<string | null> {
  const address = color === NO_COLOR ? uri : await addColor(uri, color);
  return (await saveAsset(address)) ? address : null;
}
