import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** Writes a small landscape PNG (300 × 200) that the file chooser can be given, and returns its path. */
export async function writeLandscapePhoto(): Promise<string> {
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'mirabo-e2e-')), 'landscape.png');
  await sharp({ create: { width: 300, height: 200, channels: 3, background: { r: 40, g: 120, b: 200 } } })
    .png()
    .toFile(file);
  return file;
}
