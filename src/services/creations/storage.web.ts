/*
 * Keeps creations in one IndexedDB database, with a store for records and two parallel stores for
 * full pictures and thumbnails under the same key. All access goes through a shared connection
 * that opens on first use. Pictures are shown through object addresses, which are remembered in a
 * map so that a picture is not given a new one at each request. Whatever replaces or removes a
 * picture first finishes its transaction and then releases the addresses.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { fetchPicture, withThumbnail } from './pictureBytes.web';
import { THUMB_LONGER_SIDE, type CreationStorage } from './storageTypes';
import type { Creation } from './types';

/** A kept picture's bytes, with their count (read without opening the bytes). */
interface KeptBytes {
  blob: Blob;
  bytes: number;
}

/**
 * Records carry their key in their own id field; pictures and thumbnails hold only bytes, so their
 * key is passed with each write.
 */
interface CreationsDb extends DBSchema {
  records: { key: string; value: Creation };
  pictures: { key: string; value: KeptBytes };
  thumbs: { key: string; value: KeptBytes };
}

/**
 * The size is taken at writing, so that usedBytes can add up plain numbers.
 */
const kept = (blob: Blob): KeptBytes => ({ blob, bytes: blob.size });

/**
 * Changing this name would open a new, empty database and leave kept creations out of reach.
 */
export const DB_NAME = 'mirabo-creations';
const PICTURE_STORES = ['pictures', 'thumbs'] as const;

/** The one connection of the page, opened at the first need; a failed open is tried again at the next. */
let connection: Promise<IDBPDatabase<CreationsDb>> | null = null;
/**
 * The promise is stored, not the opened database, so calls made while it is still opening share
 * one attempt.
 */
const db = (): Promise<IDBPDatabase<CreationsDb>> => {
  connection ??= openDB<CreationsDb>(DB_NAME, 1, {
    // Runs only when the database is new or older than the version asked for. Another store would
    // need a higher version number, or existing users would not get it.
    upgrade(database) {
      database.createObjectStore('records', { keyPath: 'id' });
      for (const store of PICTURE_STORES) database.createObjectStore(store);
    },
  }).catch((error: unknown) => {
    // Forgets the failed attempt so the next call opens afresh; those already waiting still
    // receive the error.
    connection = null;
    throw error;
  });
  return connection;
};

/** Object addresses handed out, by picture and size: one per picture for the page's life. */
const addresses = new Map<string, string>();
const addressKey = (key: string, size: 'full' | 'thumb') => `${size}:${key}`;

/**
 * Once revoked, an address no longer loads, so this must run only when the picture behind it was
 * replaced or removed.
 */
function forgetAddresses(key: string): void {
  for (const size of ['full', 'thumb'] as const) {
    const address = addresses.get(addressKey(key, size));
    if (address) URL.revokeObjectURL(address);
    addresses.delete(addressKey(key, size));
  }
}

export const creationStorage: CreationStorage = {
  async readRecords() {
    return (await db()).getAll('records');
  },

  async writeRecord(creation) {
    await (await db()).put('records', creation);
  },

  async deleteRecord(id) {
    await (await db()).delete('records', id);
  },

  async keepPicture(key, source, longerSide) {
    // Fetching and scaling finish before the transaction opens, because an IndexedDB transaction
    // closes itself when it is left waiting on other work.
    const { size, full, thumb } = await withThumbnail(
      await fetchPicture(source),
      THUMB_LONGER_SIDE,
      longerSide,
    );
    // One transaction spans both stores, so a full picture is not kept without its thumbnail.
    const tx = (await db()).transaction(PICTURE_STORES, 'readwrite');
    await Promise.all([
      tx.objectStore('pictures').put(kept(full), key),
      tx.objectStore('thumbs').put(kept(thumb), key),
      ,
      tx.done,
    ]);
    // Addresses given out earlier under this key still point to the old bytes. If the write
    // failed, this line is not reached and they stay usable.
    forgetAddresses(key);
    return size;
  },

  async pictureUri(key, size) {
    const known = addresses.get(addressKey(key, size));
    if (known) return known;
    const found = await (await db()).get(size === 'full' ? 'pictures' : 'thumbs', key);
    if (!found) return null;
    // The address keeps the blob reachable until it is revoked, so it is noted in the map for
    // forgetAddresses and clear to find.
    const address = URL.createObjectURL(found.blob);
    addresses.set(addressKey(key, size), address);
    return address;
  },

  async deletePictures(keys) {
    const tx = (await db()).transaction(PICTURE_STORES, 'readwrite');
    await Promise.all([
      ...keys.flatMap((key) => PICTURE_STORES.map((store) => tx.objectStore(store).delete(key))),
      tx.done,
    ]);
    // Comes after the transaction is done, so a failed deletion leaves the addresses working.
    keys.forEach(forgetAddresses);
  },

  async usedBytes() {
    const tx = (await db()).transaction(PICTURE_STORES, 'readonly');
    let bytes = 0;
    for (const store of PICTURE_STORES) {
      // Walks the entries one at a time and adds the stored counts: 10 and 5 bytes give 15.
      // Nothing but the cursor is awaited here, which keeps the transaction open.
      for (let cursor = await tx.objectStore(store).openCursor(); cursor; cursor = await cursor.continue())
        bytes += cursor.value.bytes;
    }
    await tx.done;
    return bytes;
  },

  async clear() {
    // All three stores are emptied in one transaction, so records cannot outlive their pictures or
    // the reverse.
    const tx = (await db()).transaction(['records', ...PICTURE_STORES], 'readwrite');
    await Promise.all([
      tx.objectStore('records').clear(),
      ...PICTURE_STORES.map((store) => tx.objectStore(store).clear()),
      tx.done,
    ]);
    for (const address of addresses.values()) URL.revokeObjectURL(address);
    addresses.clear();
  },

  async persist() {
    // A browser without this interface gives undefined, which becomes false, the same answer as a
    // refusal.
    return (await navigator.storage?.persist?.()) ?? false;
  },
};
