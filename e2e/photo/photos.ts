import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { makeFixtures } from '../../testkit/pictureFixtures';

const folder = () => mkdtempSync(path.join(os.tmpdir(), 'mirabo-photo-'));

/** A 512 × 512 photo of a ball on a wooden floor, with a subject the cut-out model finds. */
export async function writeSubjectPhoto(): Promise<string> {
  const ball = (await makeFixtures(512)).find((fixture) => fixture.name === 'ball');
  if (!ball) throw new Error('the fixtures have no ball');
  const file = path.join(folder(), 'ball.png');
  writeFileSync(file, ball.picture);
  return file;
}

/** A plain portrait photo of the given size. */
export async function writePlainPhoto(width: number, height: number): Promise<string> {
  const file = path.join(folder(), `plain-${width}x${height}.png`);
  await sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } } })
    .png()
    .toFile(file);
  return file;
}

/**
 * A landscape photo twice as wide as high: red at its outer quarters, blue and yellow halves between. Cover-fitted
 * on a square, only blue (left) and yellow (right) show.
 */
export async function writeBandedPhoto(): Promise<string> {
  const file = path.join(folder(), 'banded.png');
  const width = 1024;
  const height = 512;
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const rgb = x < 256 || x >= 768 ? [220, 20, 20] : x < 512 ? [20, 60, 220] : [240, 220, 20];
      data.set(rgb, (y * width + x) * 3);
    }
  }
  await sharp(data, { raw: { width, height, channels: 3 } })
    .png()
    .toFile(file);
  return file;
}

/** The pixels of a PNG: size and RGBA bytes. */
export async function pngPixels(file: string) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** The size of the PNG inside a "data:image/png;base64," address. */
export async function dataUrlPngSize(address: string) {
  const match = /^data:image\/png;base64,(.+)$/.exec(address);
  if (!match) throw new Error('not a PNG data address');
  const { width, height } = await sharp(Buffer.from(match[1], 'base64')).metadata();
  return { width, height };
}
