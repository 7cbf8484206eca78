/**
 * Creations written straight into the page's device storage (the IndexedDB database the web app keeps
 * them in), as the app itself writes them: a record per creation in "records", and each picture's bytes
 * with their count in "pictures" and, small, in "thumbs". The app reads them at its next start.
 */
import type { Page } from 'playwright-core';

export const CREATIONS_DB = 'mirabo-creations';

/** What a seeded creation is made of; every field may be overridden or (with `undefined`) left out. */
export type SeedRecord = Record<string, unknown> & { id: string };

/** A finished art creation of `pictures` pictures, made `minutesAgo` before now. */
export function seededArt(index: number, { pictures = 1, minutesAgo = index } = {}): SeedRecord {
  const id = `seed-${String(index).padStart(4, '0')}`;
  return {
    id,
    tool: 'art',
    predictionId: `seedprediction${index}`,
    createdAt: Date.now() - minutesAgo * 60_000,
    status: 'succeeded',
    progress: 100,
    warmingUp: false,
    pictures: Array.from({ length: pictures }, (_, slot) => ({
      key: `${id}/out-${slot}`,
      width: 96,
      height: 96,
      onDevice: true,
    })),
    inputs: {
      prompt: `seeded picture number ${index}`,
      keywords: [],
      style: null,
      ratio: { width: 512, height: 512, aspectRatio: 1 },
      image: null,
    },
  };
}

/** A finished cut-out, one of "Your Edits". */
export function seededCutout(index: number): SeedRecord {
  const id = `seed-cutout-${index}`;
  return {
    id,
    tool: 'cutout',
    createdAt: Date.now() - index * 60_000,
    status: 'succeeded',
    progress: 100,
    warmingUp: false,
    pictures: [{ key: `${id}/out-0`, width: 96, height: 96, onDevice: true }],
    inputs: { color: null },
  };
}

/** `count` finished art creations, newest first from `seed-0000`. */
export const seededArts = (count: number): SeedRecord[] =>
  Array.from({ length: count }, (_, index) => seededArt(index));

/**
 * Writes `records` and a small coloured picture for every picture key they name (those whose picture
 * says `onDevice`), opening the database as the app does. Resolves once the writes are committed. Kept
 * free of named inner functions: it runs in the page as written.
 */
export async function writeCreations(page: Page, records: SeedRecord[]): Promise<void> {
  await page.evaluate(
    async ({ name, seeded }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('records', { keyPath: 'id' });
          open.result.createObjectStore('pictures');
          open.result.createObjectStore('thumbs');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // A few colours, each drawn once, shared by all the pictures.
      const colours = ['#e4572e', '#17bebb', '#ffc914', '#2e282a', '#76b041', '#4d5dfb'];
      const blobs = await Promise.all(
        colours.map((colour) => {
          const canvas = new OffscreenCanvas(96, 96);
          const context = canvas.getContext('2d')!;
          context.fillStyle = colour;
          context.fillRect(0, 0, 96, 96);
          context.fillStyle = '#ffffff';
          context.fillRect(24, 24, 48, 48);
          return canvas.convertToBlob({ type: 'image/png' });
        }),
      );
      const tx = database.transaction(['records', 'pictures', 'thumbs'], 'readwrite');
      seeded.forEach((record, index) => {
        tx.objectStore('records').put(record);
        const pictures = Array.isArray(record.pictures) ? record.pictures : [];
        for (const picture of pictures as { key?: unknown; onDevice?: unknown }[]) {
          if (typeof picture?.key !== 'string' || picture.onDevice !== true) continue;
          const blob = blobs[index % blobs.length];
          tx.objectStore('pictures').put({ blob, bytes: blob.size }, picture.key);
          tx.objectStore('thumbs').put({ blob, bytes: blob.size }, picture.key);
        }
      });
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      database.close();
    },
    { name: CREATIONS_DB, seeded: records },
  );
}

/** The records the page keeps, as the app wrote them. */
export const keptRecords = (page: Page) =>
  page.evaluate(
    (name) =>
      new Promise<SeedRecord[]>((resolve, reject) => {
        // Opened as the app opens it, so that a page whose app has not opened it yet finds it as the app would.
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('records', { keyPath: 'id' });
          open.result.createObjectStore('pictures');
          open.result.createObjectStore('thumbs');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const all = database.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => {
            database.close();
            resolve(all.result as SeedRecord[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    CREATIONS_DB,
  );
