/*
 * Keeps creations as plain files in three folders: JSON records, full pictures and thumbnails.
 * File addresses are computed from the id or key alone, so there is no index to hold in step with
 * the disk. A picture is fetched into its final place, measured, scaled down if asked, and then
 * used to make its thumbnail; a failure at one of these steps removes both files. Methods that
 * list or write make the folders first, because clearing removes them all.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { imageScalerLibrary } from '@/services/imageScalerLibrary';

import { THUMB_LONGER_SIDE, type CreationStorage, type KeptSize } from './storageTypes';

/** Everything lives in the app's own document directory, which the system keeps until the app is removed. */
function root(): string {
  // Without this check the address would begin with the text "null". It is read at each call, so
  // importing the module cannot throw.
  if (!FileSystem.documentDirectory) throw new Error('No document directory on this device');
  return `${FileSystem.documentDirectory}creations/`;
}

/**
 * The closing slash matters, as file names are appended directly.
 */
const folder = (name: 'records' | 'pictures' | 'thumbs') => `${root()}${name}/`;
/** A storage key ("<creation>/out-0") as a file name. */
const fileName = (key: string) => encodeURIComponent(key);
const recordFile = (id: string) => `${folder('records')}${fileName(id)}.json`;
/**
 * The extension depends on the size asked for and not on the source, so the address can be found
 * again from the key.
 */
const pictureFile = (key: string, size: 'full' | 'thumb') =>
  size === 'full' ? `${folder('pictures')}${fileName(key)}.png` : `${folder('thumbs')}${fileName(key)}.jpg`;

/**
 * With intermediates the parent folder is made too, and a folder that already exists is no error,
 * so this can run before every operation that needs it.
 */
async function ensureFolders(): Promise<void> {
  for (const name of ['records', 'pictures', 'thumbs'] as const)
    await FileSystem.makeDirectoryAsync(folder(name), { intermediates: true });
}

const exists = async (uri: string): Promise<boolean> => (await FileSystem.getInfoAsync(uri)).exists;

/** Puts the picture at `source` into the file `target`. */
async function fetchInto(source: string, target: string): Promise<void> {
  // What follows the first comma is the payload: "data:image/png;base64,UE5H" gives "UE5H", which
  // is decoded from base64 as it is written.
  if (source.startsWith('data:')) {
    const data = source.slice(source.indexOf(',') + 1);
    await FileSystem.writeAsStringAsync(target, data, { encoding: FileSystem.EncodingType.Base64 });
  } else if (/^https?:/i.test(source)) {
    // A download resolves for an HTTP error as well, with the error's body already in the target
    // file. Throwing here makes keepPicture delete it.
    const result = await FileSystem.downloadAsync(source, target);
    if (result.status < 200 || result.status >= 300)
      throw new Error(`Picture download failed with HTTP ${result.status}`);
  } else {
    // A copy, so the user's own photo stays where it was picked.
    await FileSystem.copyAsync({ from: source, to: target });
  }
}

/** The picture at `uri` scaled down to `longerSide`, saved by the scaler; gives its address and size. */
async function scaled(uri: string, size: KeptSize, longerSide: number, png: boolean) {
  const { ImageManipulator, SaveFormat } = await imageScalerLibrary.load();
  // The cap of 1 means a picture is never enlarged. For 2000x1000 and a side of 256 the scale is
  // 0.128, giving 256x128. A very thin picture, say 3000x2, would round to a height of 0, so each
  // side is held to at least 1.
  const scale = Math.min(1, longerSide / Math.max(size.width, size.height));
  const rendered = await ImageManipulator.manipulate(uri)
    .resize({
      width: Math.max(1, Math.round(size.width * scale)),
      height: Math.max(1, Math.round(size.height * scale)),
    })
    .renderAsync();
  return rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG });
}

/**
 * Renders the picture with no change, just to learn its dimensions.
 */
async function ownSize(uri: string): Promise<KeptSize> {
  const { ImageManipulator } = await imageScalerLibrary.load();
  const { width, height } = await ImageManipulator.manipulate(uri).renderAsync();
  return { width, height };
}

/**
 * A file that is already gone counts as deleted, which lets callers delete without checking.
 */
const deleteFile = (uri: string) => FileSystem.deleteAsync(uri, { idempotent: true });

export const creationStorage: CreationStorage = {
  async readRecords() {
    await ensureFolders();
    const names = await FileSystem.readDirectoryAsync(folder('records'));
    const records: unknown[] = [];
    // Drafts end in ".json.draft", so one left behind by an interrupted write is passed over.
    for (const name of names.filter((file) => file.endsWith('.json'))) {
      // The try stands inside the loop, so one bad file does not cost the others.
      try {
        records.push(JSON.parse(await FileSystem.readAsStringAsync(`${folder('records')}${name}`)));
      } catch {
        // A file cut short: handed on as it is, for the ledger to skip and log.
        records.push(name);
      }
    }
    return records;
  },

  async writeRecord(creation) {
    await ensureFolders();
    // Written beside and then moved, so that a record is never left half-written.
    const target = recordFile(creation.id);
    // The ending is added after ".json", which keeps the draft out of readRecords.
    const draft = `${target}.draft`;
    await FileSystem.writeAsStringAsync(draft, JSON.stringify(creation));
    await FileSystem.moveAsync({ from: draft, to: target });
  },

  async deleteRecord(id) {
    await deleteFile(recordFile(id));
  },

  async keepPicture(key, source, longerSide) {
    await ensureFolders();
    const full = pictureFile(key, 'full');
    const thumb = pictureFile(key, 'thumb');
    try {
      // Goes straight to the final address; the catch below relies on this to know which files to
      // remove.
      await fetchInto(source, full);
      let size = await ownSize(full);
      // Both a missing limit and 0 leave the full picture as it came.
      if (longerSide && Math.max(size.width, size.height) > longerSide) {
        const smaller = await scaled(full, size, longerSide, true);
        await FileSystem.moveAsync({ from: smaller.uri, to: full });
        // The size must describe the file now in place, since the thumbnail's scale and the
        // returned value are taken from it.
        size = { width: smaller.width, height: smaller.height };
      }
      // Made from the full picture after any scaling.
      const small = await scaled(full, size, THUMB_LONGER_SIDE, false);
      await FileSystem.moveAsync({ from: small.uri, to: thumb });
      return size;
    } catch (error) {
      // Whichever step failed, nothing stays under this key, including a picture kept there
      // earlier. The error then goes on to the caller.
      await Promise.all([deleteFile(full), deleteFile(thumb)]);
      throw error;
    }
  },

  async pictureUri(key, size) {
    // Computing the address does not prove that the file is there, hence the check.
    const uri = pictureFile(key, size);
    return (await exists(uri)) ? uri : null;
  },

  async deletePictures(keys) {
    await Promise.all(
      keys.flatMap((key) => [deleteFile(pictureFile(key, 'full')), deleteFile(pictureFile(key, 'thumb'))]),
    );
  },

  // Counts pictures and thumbnails but not records. It asks for each file's size in turn, so it
  // slows as the number of files grows.
  async usedBytes() {
    await ensureFolders();
    let bytes = 0;
    for (const name of ['pictures', 'thumbs'] as const) {
      for (const file of await FileSystem.readDirectoryAsync(folder(name))) {
        const info = await FileSystem.getInfoAsync(`${folder(name)}${file}`);
        // A file may vanish between the listing and this question; it then adds nothing.
        if (info.exists) bytes += info.size;
      }
    }
    return bytes;
  },

  async clear() {
    // Takes records, pictures and thumbnails together; the folders come back at the next call that
    // needs them.
    await deleteFile(root());
  },

  async persist() {
    // Nothing has to be asked for here, as the files already lie in the document directory.
    return true;
  },
};
