import type { Page } from '@playwright/test';

/** A record the app keeps on the device, as far as the browser tests read it. */
export interface KeptRecord {
  id: string;
  status: string;
  tool: string;
  inputs: Record<string, unknown>;
  pictures: { key: string; onDevice: boolean }[];
}

/** The records the page keeps on the device (its IndexedDB), read as the app wrote them. */
export const keptRecords = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<KeptRecord[]>((resolve, reject) => {
        const open = indexedDB.open('mirabo-creations');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('records')) return resolve([]);
          const all = database.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        };
      }),
  );

/**
 * The share of the kept picture `key` whose pixels are opaque `rgb`, and the share that lets anything
 * through (decoded by the browser from the bytes the app kept).
 */
export const keptPictureShares = (page: Page, key: string, rgb: [number, number, number]) =>
  page.evaluate(
    ({ key, rgb }) =>
      new Promise<{ color: number; seeThrough: number }>((resolve, reject) => {
        const open = indexedDB.open('mirabo-creations');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('pictures').objectStore('pictures').get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = async () => {
            const bitmap = await createImageBitmap((read.result as { blob: Blob }).blob);
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
            let color = 0;
            let seeThrough = 0;
            for (let i = 0; i < data.length; i += 4) {
              if (data[i + 3] < 255) seeThrough += 1;
              else if (data[i] === rgb[0] && data[i + 1] === rgb[1] && data[i + 2] === rgb[2]) color += 1;
            }
            const pixels = data.length / 4;
            resolve({ color: color / pixels, seeThrough: seeThrough / pixels });
          };
        };
      }),
    { key, rgb },
  );
