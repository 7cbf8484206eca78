/*
 * Checks the picture generators directly, without any service running. Since generated pictures
 * have no fixed reference files, the tests decode the PNG output to raw pixels and compare
 * measured values such as mean difference, colour spread, sharpness and grain. The limits are
 * deliberately rough: they tell whether an effect is present, not whether a picture is exactly
 * right.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';

import { pngDataUrl } from './helpers';
import { imageToImage, restore, textToImage } from '../pictures/generate';

/**
 * Dropping the alpha channel leaves three bytes per pixel for a colour picture, and the loops
 * below that step by 3 depend on that.
 */
const pixels = async (png: Buffer) => {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, info };
};

/**
 * Average absolute difference per channel byte, from 0 for equal pictures to 255. Bytes 10, 20, 30
 * against 13, 20, 24 give (3 + 0 + 6) / 3 = 3. Both pictures must have the same size: a shorter
 * second one would make the result NaN.
 */
const meanDifference = async (a: Buffer, b: Buffer): Promise<number> => {
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  let total = 0;
  for (let i = 0; i < pa.data.length; i += 1) total += Math.abs(pa.data[i] - pb.data[i]);
  return total / pa.data.length;
};

/**
 * The slice keeps red, green and blue and leaves out an alpha channel if there is one.
 */
const channelMeans = async (png: Buffer) =>
  (await sharp(png).stats()).channels.slice(0, 3).map((c) => c.mean);

const make = (prompt: string, seed = 7) => textToImage({ prompt, seed, width: 256, height: 256 });

describe('procedural pictures', () => {
  test('the same prompt and seed give the same picture; another seed or prompt a clearly different one', async () => {
    const [first, again, otherSeed, otherPrompt] = await Promise.all([
      make('a lighthouse on a cliff at sunset'),
      make('a lighthouse on a cliff at sunset'),
      make('a lighthouse on a cliff at sunset', 8),
      make('a cat wearing sunglasses'),
    ]);
    // Compares the encoded PNG files byte for byte, so the encoding has to be repeatable as well
    // as the drawing.
    assert.ok(first.equals(again));
    assert.ok((await meanDifference(first, otherSeed)) > 5);
    assert.ok((await meanDifference(first, otherPrompt)) > 20);
  });

  test('keyword colours move the colours of the picture', async () => {
    const [cyan, magenta] = await Promise.all([
      make('a quiet valley, Cyan'),
      make('a quiet valley, Magenta'),
    ]);
    const [cr, cg] = await channelMeans(cyan);
    const [mr, mg] = await channelMeans(magenta);
    // Green minus red is compared instead of plain brightness, so a picture that is merely lighter
    // does not pass. Means of 90/150 for cyan and 140/100 for magenta give 60 and -40, and 60 is
    // more than -40 + 30.
    assert.ok(cg - cr > mg - mr + 30, `cyan ${cr}/${cg}, magenta ${mr}/${mg}`);
  });

  test('style words change the finish: pencil is grey, pixel art is blocky, watercolor is soft', async () => {
    const subject = 'a fox in a forest';
    const [plain, pencil, pixel, watercolor] = await Promise.all([
      make(subject),
      make(`${subject} | Pencil Drawing style`),
      make(`${subject} | Pixel Art style`),
      make(`${subject}, Watercolor`),
    ]);
    // Mean gap between the strongest and weakest channel of a pixel: a grey of 100, 100, 100
    // counts 0, while 200, 120, 40 counts 160.
    const chroma = async (png: Buffer) => {
      const { data } = await pixels(png);
      let total = 0;
      for (let i = 0; i < data.length; i += 3) {
        total += Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]);
      }
      return total / (data.length / 3);
    };
    assert.ok((await chroma(pencil)) < 30 && (await chroma(pencil)) < (await chroma(plain)) / 2);
    const blocky = await pixels(pixel);
    let sameAsLeft = 0;
    // Starts at the second pixel and compares only red bytes with the pixel before. At a row start
    // that is the last pixel of the row above, which affects just 1 in 256. Blocks 8 pixels wide
    // would match in about 7 of 8 places, well above the 0.7 limit.
    for (let i = 3; i < blocky.data.length; i += 3)
      if (blocky.data[i] === blocky.data[i - 3]) sameAsLeft += 1;
    assert.ok(sameAsLeft / (blocky.data.length / 3) > 0.7);
    const sharpness = async (png: Buffer) => (await sharp(png).stats()).sharpness;
    assert.ok((await sharpness(watercolor)) < (await sharpness(plain)));
  });

  test('image-to-image follows the input more with a lower strength', async () => {
    // The part after the comma of a data URL is the base64 text, which is decoded back to PNG
    // bytes.
    const input = Buffer.from((await pngDataUrl(300, 200)).split(',')[1], 'base64');
    // The input is brought to the output size, since meanDifference needs equal dimensions. With
    // cover, 300 by 200 is scaled to 384 by 256 and then cropped to the square.
    const resized = await sharp(input).resize(256, 256, { fit: 'cover' }).png().toBuffer();
    const request = { prompt: 'cartoon portrait', seed: 1, width: 256, height: 256, image: input };
    const [light, strong] = await Promise.all([
      imageToImage({ ...request, strength: 0.2 }),
      imageToImage({ ...request, strength: 0.9 }),
    ]);
    assert.ok((await meanDifference(light, resized)) < (await meanDifference(strong, resized)));
  });

  test('restoration doubles the size and comes out less noisy than a plain enlargement', async () => {
    const noisy = await sharp({
      create: {
        width: 120,
        height: 80,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .png()
      .toBuffer();
    const restored = await restore(noisy, 2);
    // The baseline is enlarged to the same 240 by 160, so that both grain values are measured at
    // one scale.
    const plain = await sharp(noisy).resize(240, 160).png().toBuffer();
    const meta = await sharp(restored).metadata();
    assert.deepEqual([meta.width, meta.height], [240, 160]);
    // Grain is the mean difference between a grey copy and a blurred copy of it. A flat area gives
    // nearly 0, while pixel noise, which the blur removes, gives a high value.
    const grain = async (png: Buffer) => {
      const [sharpGrey, softGrey] = await Promise.all([
        sharp(png).greyscale().raw().toBuffer(),
        sharp(png).greyscale().blur(1.5).raw().toBuffer(),
      ]);
      let total = 0;
      for (let i = 0; i < sharpGrey.length; i += 1) total += Math.abs(sharpGrey[i] - softGrey[i]);
      return total / sharpGrey.length;
    };
    assert.ok((await grain(restored)) < (await grain(plain)) / 2);
  });
});
