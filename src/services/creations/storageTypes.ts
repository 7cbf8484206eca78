import type { Creation } from './types';

/** The size of a kept picture. */
export interface KeptSize {
  width: number;
  height: number;
}

/** The longer side of the small picture kept beside each full one, for lists. */
export const THUMB_LONGER_SIDE = 256;

/**
 * Where creations live on the device: their records and, apart from them, the bytes of their pictures
 * (each full picture with a thumbnail beside it). Nothing of it leaves the device.
 */
export interface CreationStorage {
  /** Every record as it was written; the caller checks each (a damaged one may be among them). */
  readRecords(): Promise<unknown[]>;
  writeRecord(creation: Creation): Promise<void>;
  deleteRecord(id: string): Promise<void>;
  /**
   * Fetches the picture at `source` (a remote, "blob:", "data:" or "file://" address) once and keeps it
   * under `key` with its thumbnail; `longerSide` scales the full picture down first. Rejects when the
   * picture cannot be fetched or kept (storage full or refused); nothing half-kept is left.
   */
  keepPicture(key: string, source: string, longerSide?: number): Promise<KeptSize>;
  /** A local address of the kept picture (or its thumbnail), or null when it is not kept. */
  pictureUri(key: string, size: 'full' | 'thumb'): Promise<string | null>;
  deletePictures(keys: string[]): Promise<void>;
  /** The bytes the pictures take. */
  usedBytes(): Promise<number>;
  /** Removes every record and picture. */
  clear(): Promise<void>;
  /** Asks the platform to keep this storage when space runs low; resolves whether it will. */
  persist(): Promise<boolean>;
}
