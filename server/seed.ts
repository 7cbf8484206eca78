/*
 * Builds a queue of deferred jobs, one for each card picture or app icon not yet on disk, and lets
 * four workers drain it. Every job makes its PNG in memory and then writes it in one step. A
 * failing job rejects the whole run, but finished files stay, so the next run makes only the rest.
 */
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

import { generatedDirs, loadCatalogue, type Catalogue, CONTENT_DIR } from './content-service/catalogue';
import { textToImage } from './pictures/generate';
import { hashText } from './pictures/random';

/** Card pictures at the size the app asks the generator for; cartoonizer tiles are small, so half that. */
const SIZES = { POST: [512, 512], STORY: [512, 1024], COVER: [1024, 512] } as const;

/**
 * Treats every `stat` failure as missing, not just an absent file.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** Writes through a temporary name, so a reader (or a second seeding process) never sees half a file. */
const writeAtomically = async (path: string, data: Buffer): Promise<void> => {
  // The process id keeps two seeding processes apart, and staying in the target folder keeps the
  // rename within one file system.
  const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, path);
};

const appIcon = (name: string): Promise<Buffer> => {
  // Hue and shape hash different strings, so two apps with the same hue can still differ in shape.
  const hue = hashText(name) % 360;
  const shapes = hashText(`${name}:shape`) % 3;
  const mark =
    shapes === 0
      ? '<circle cx="96" cy="96" r="46" fill="#fff" opacity="0.92"/><circle cx="96" cy="96" r="22" fill="currentColor"/>'
      : shapes === 1
        ? '<path d="M96 44 L148 140 L44 140 Z" fill="#fff" opacity="0.92"/>'
        : '<rect x="52" y="52" width="88" height="88" rx="22" fill="#fff" opacity="0.92" transform="rotate(45 96 96)"/>';
  // `color` is what `currentColor` in the circle mark resolves to. The second gradient stop wraps
  // round: hue 340 ends at 20.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" color="hsl(${hue},70%,40%)">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,45%)"/></linearGradient></defs>
    <rect width="192" height="192" rx="42" fill="url(#g)"/>${mark}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
};

/**
 * Makes the card pictures and other-app icons that are missing; existing ones are kept.
 * Gives the number of files made.
 */
export const ensureSeed = async (
  catalogue: Catalogue = loadCatalogue(),
  contentDir = CONTENT_DIR,
): Promise<number> => {
  const dirs = generatedDirs(contentDir);
  await mkdir(dirs.assets, { recursive: true });
  await mkdir(dirs.otherAppImages, { recursive: true });
  const jobs: (() => Promise<void>)[] = [];
  for (const card of catalogue.prompts) {
    const path = join(dirs.assets, `${card.thumbnail}.png`);
    if (await exists(path)) continue;
    // An unknown ratio falls back to the square size. A CARTOONIZE card with ratio STORY becomes
    // 256 by 512.
    const [width, height] = SIZES[card.ratio] ?? SIZES.POST;
    const scale = card.type === 'CARTOONIZE' ? 0.5 : 1;
    jobs.push(async () =>
      writeAtomically(
        path,
        await textToImage({
          prompt: card.prompt,
          seed: card.id,
          width: width * scale,
          height: height * scale,
        }),
      ),
    );
  }
  for (const app of catalogue.otherApps) {
    const path = join(dirs.otherAppImages, app.image);
    // The name must be a plain `.png` file name without slashes, so the icon lands directly in its
    // folder; other names are skipped and not counted.
    if (!/^[A-Za-z0-9][A-Za-z0-9_.-]*\.png$/.test(app.image) || (await exists(path))) continue;
    jobs.push(async () => writeAtomically(path, await appIcon(app.name)));
  }
  // Taken before the workers start, because they empty the array.
  const count = jobs.length;
  const workers = Array.from({ length: 4 }, async () => {
    // `shift` runs without an await in between, so no two workers get the same job.
    for (let job = jobs.shift(); job !== undefined; job = jobs.shift()) await job();
  });
  await Promise.all(workers);
  return count;
};

if (require.main === module) {
  const started = Date.now();
  ensureSeed().then(
    (made) =>
      console.log(`Seed pictures ready (${made} made in ${((Date.now() - started) / 1000).toFixed(1)} s).`),
    (error: unknown) => {
      console.error('Seeding failed:', error);
      process.exitCode = 1;
    },
  );
}
