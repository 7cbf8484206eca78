/*
 * Draws the enhancement pictures: one portrait in a damaged and a clean version, plus two sets of
 * four sample cards in three sizes each. Scenes are rasterised first, and the clean buffers then
 * serve both as input to the damage step and as pictures in their own right. Sample buffers pass
 * through resizing and encoding, and everything comes back as path and data pairs for the caller.
 */
import type { Picture } from './picture';
import { damage } from '../lib/damage';
import { encode, resize, svgToPng } from '../lib/render';
import { gardenBackdrop, studioBackdrop } from '../scenes/garden';
import { mountainLake } from '../scenes/mountainLake';
import { gardenWoman, grandfather, youngMan } from '../scenes/people';
import { portraitScene } from '../scenes/portraitScene';
import { realistic } from '../styles/realistic';
import { render3d } from '../styles/render3d';

/** The comparison frame is 0.8 × the screen wide and 1.1 times that high (390-unit screen, 2x). */
const FRAME_WIDTH = 624;
const FRAME_HEIGHT = 686;
/** Sample cards show their pictures at their own size: 100 units, with 2x and 3x files for sharp screens. */
const SAMPLE_UNITS = 100;

async function sampleScales(folder: string, name: string, png: Buffer): Promise<Picture[]> {
  return Promise.all(
    [1, 2, 3].map(async (scale) => ({
      path: `assets/ench/${folder}/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
      data: await encode(await resize(png, SAMPLE_UNITS * scale)),
    })),
  );
}

export async function enhancementPictures(): Promise<Picture[]> {
  const clean = await svgToPng(portraitScene(gardenWoman, gardenBackdrop(7), FRAME_WIDTH, FRAME_HEIGHT));
  const damaged = await damage(clean, {
    seed: 3,
    blur: 4,
    sepia: 0.8,
    scratches: 14,
    stains: 6,
    noise: 0.4,
    creases: true,
  });

  // Equals SAMPLE_UNITS × 3, so the largest sample file needs no enlarging of these squares.
  const square = 300;
  const grandpa = await svgToPng(
    portraitScene(grandfather, studioBackdrop('#F6E7D2', '#B48A66'), square, square),
  );
  const man = await svgToPng(portraitScene(youngMan, gardenBackdrop(19), square, square));
  const woman = await svgToPng(
    portraitScene(gardenWoman, studioBackdrop('#FFFFFF', '#C9BFEF'), square, square),
  );
  const lake = await svgToPng(mountainLake(square));

  // The position in the list becomes the file name: man is 1, lake 2, grandpa 3 and woman 4.
  const acceptable = [
    await damage(man, { seed: 5, blur: 6, noise: 0.2 }),
    await damage(lake, { seed: 6, pixelate: 10, noise: 0.15 }),
    await damage(grandpa, {
      seed: 7,
      blur: 1.5,
      sepia: 0.9,
      scratches: 10,
      stains: 4,
      noise: 0.45,
      creases: true,
    }),
    await damage(woman, { seed: 8, blur: 3, sepia: 0.5, pixelate: 5, noise: 0.35 }),
  ];
  // The buffers woman and lake are the undamaged sources of acceptable samples 4 and 2, so this
  // relies on damage leaving its input unchanged.
  const notAcceptable = [woman, lake, await render3d(), await realistic()];

  const samples = await Promise.all([
    ...acceptable.map((png, i) => sampleScales('acceptable', String(i + 1), png)),
    ...notAcceptable.map((png, i) => sampleScales('notacceptable', String(i + 1), png)),
  ]);
  return [
    { path: 'assets/ench/ench1.png', data: await encode(damaged) },
    { path: 'assets/ench/ench2.png', data: await encode(clean) },
    ...samples.flat(),
  ];
}
