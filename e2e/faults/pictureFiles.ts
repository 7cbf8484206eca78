/*
 * Draws real files on disk, some usable as pictures and some not, for tests that hand them to a
 * picture chooser. Each table entry joins a name and a verdict to a writer that puts its file into
 * a given folder. The exported function makes a fresh temporary folder, runs the writers side by
 * side and maps each name to its path, so a test can walk the table and look its file up by name.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** One kind of file a user may pick where a photo is asked for. */
export interface PictureFile {
  /**
   * Also the key of the map from `writePictureFiles`, so it must be unique: of two equal names
   * only the later path would be found.
   */
  name: string;
  /** Whether it is a picture the tools can take. */
  usable: boolean;
  /**
   * Resolves to the path once the file is on disk. The writers share one folder and run at the
   * same time, so each needs its own file name.
   */
  write: (folder: string) => Promise<string>;
}

/**
 * The circle's radius is a third of the shorter side, so it fits any shape: 800 × 600 gives a
 * radius of 200 around (400, 300).
 */
const scene = (width: number, height: number) =>
  Buffer.from(
    `<svg width="${width}" height="${height}"><rect width="100%" height="100%" fill="#c87828"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#3a7bd5"/></svg>`,
  );

/** An animated GIF of square frames, one per colour, shown 200 ms each. */
const animatedGif = async (size: number, colours: string[]) => {
  // `Promise.all` keeps the order of `colours`, whichever frame is encoded first, so the frames
  // play in that order.
  const frames = await Promise.all(
    colours.map((colour) =>
      sharp({ create: { width: size, height: size, channels: 4, background: colour } })
        .png()
        .toBuffer(),
    ),
  );
  return sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: colours.map(() => 200) })
    .toBuffer();
};

export const PICTURE_FILES: PictureFile[] = [
  {
    name: 'a 6000 × 4000 JPEG',
    usable: true,
    write: async (folder) => {
      const file = path.join(folder, 'large.jpg');
      await sharp(scene(6000, 4000)).jpeg({ quality: 80 }).toFile(file);
      return file;
    },
  },
  {
    name: 'a 1 × 1 PNG',
    usable: true,
    write: async (folder) => {
      const file = path.join(folder, 'dot.png');
      await sharp({ create: { width: 1, height: 1, channels: 3, background: '#3a7bd5' } })
        .png()
        .toFile(file);
      return file;
    },
  },
  {
    name: 'a transparent PNG',
    usable: true,
    write: async (folder) => {
      const file = path.join(folder, 'transparent.png');
      await sharp({
        create: { width: 400, height: 300, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
      })
        .composite([
          {
            input: Buffer.from(
              '<svg width="400" height="300"><circle cx="200" cy="150" r="90" fill="#3a7bd5" fill-opacity="0.6"/></svg>',
            ),
          },
        ])
        .png()
        .toFile(file);
      return file;
    },
  },
  {
    name: 'a file that is not a picture, named .png',
    usable: false,
    write: async (folder) => {
      const file = path.join(folder, 'notes.png');
      // Only the extension claims a PNG; the bytes are plain text, so a check by file name alone
      // would accept it.
      writeFileSync(file, 'These are my shopping notes, not a photo.\n'.repeat(40));
      return file;
    },
  },
  {
    name: 'a 1 × 20000 PNG strip',
    usable: false,
    write: async (folder) => {
      const file = path.join(folder, 'strip.png');
      await sharp({ create: { width: 1, height: 20_000, channels: 3, background: '#3a7bd5' } })
        .png()
        .toFile(file);
      return file;
    },
  },
  {
    name: 'a PNG cut off halfway',
    usable: false,
    write: async (folder) => {
      // Its header is whole, so the file has a size; the second half of its pixel data is missing.
      const file = path.join(folder, 'truncated.png');
      const whole = await sharp(scene(800, 600)).png().toBuffer();
      // Cut by bytes after encoding, not by rows of the picture; `Math.floor` keeps the end whole
      // when the length is odd, as 10,001 bytes give 5,000.
      writeFileSync(file, whole.subarray(0, Math.floor(whole.length / 2)));
      return file;
    },
  },
  {
    name: 'an animated GIF',
    usable: true,
    write: async (folder) => {
      const file = path.join(folder, 'animated.gif');
      writeFileSync(file, await animatedGif(240, ['#c87828', '#3a7bd5', '#2e8b57']));
      return file;
    },
  },
];

/** Writes every picture file into a fresh folder; gives their paths by name. */
export async function writePictureFiles(): Promise<Map<string, string>> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mirabo-faults-'));
  // One writer that fails rejects the whole call. `as const` types each pair as a tuple, which the
  // `Map` constructor needs.
  const written = await Promise.all(
    PICTURE_FILES.map(async (kind) => [kind.name, await kind.write(folder)] as const),
  );
  return new Map(written);
}
