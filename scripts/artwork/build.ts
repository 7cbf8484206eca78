/**
 * Draws every picture the app ships with and writes it under assets/.
 * Run from the project root: npx tsx scripts/artwork/build.ts
 * The drawings are seeded, so running it again rewrites the same pictures.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { sizeOf } from './lib/render';
import { brandPictures } from './pictures/brand';
import { enhancementPictures } from './pictures/enhancement';
import { eraserPictures } from './pictures/eraser';
import { onboardingPictures } from './pictures/onboarding';
import type { Picture } from './pictures/picture';
import { stylePictures } from './pictures/styles';

/**
 * Picture paths are resolved from this script's folder, so the output does not depend on the
 * directory the command is started in.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * Starts all groups together and waits for the lot, so a drawing that fails rejects before the
 * first file is written.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const groups = await Promise.all([
    stylePictures(),
    onboardingPictures(),
    eraserPictures(),
    enhancementPictures(),
    brandPictures(),
  ]);
  const pictures: Picture[] = groups.flat();
  let total = 0;
  // Files are written one after another, which keeps the log in group order. The folder is created
  // first because writeFile does not create it, and the logged size is read from the encoded
  // bytes.
  for (const picture of pictures) {
    const target = path.join(ROOT, picture.path);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, picture.data);
    const { width, height } = await sizeOf(picture.data);
    total += picture.data.length;
    process.stdout.write(
      `${picture.path.padEnd(52)} ${`${width}x${height}`.padStart(10)} ${(picture.data.length / 1024).toFixed(1).padStart(8)} KB\n`,
    );
  }
  process.stdout.write(
    `${pictures.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
}

// The non-zero exit code lets a calling script notice the failure.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
