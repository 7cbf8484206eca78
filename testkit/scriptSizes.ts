/*
 * Measures scripts' raw and compressed sizes, adds them up and formats byte counts.
 */
import { gzipSync } from 'node:zlib';

export type ScriptSize = { name: string; raw: number; gzip: number };

/** Raw and gzip -9 size of one script's bytes. */
export const sizeOf = (name: string, bytes: Buffer): ScriptSize => ({
  name,
  raw: bytes.length,
  gzip: gzipSync(bytes, { level: 9 }).length,
});

/**
 * Each script is compressed separately; an empty list gives zeros.
 */
export const totalOf = (sizes: ScriptSize[]) =>
  sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), { raw: 0, gzip: 0 });

/**
 * Rounds to whole 1024-byte units: 500 gives "0 KB".
 */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
