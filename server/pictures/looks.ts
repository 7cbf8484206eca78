/*
 * Gives a picture one of several finishes, chosen by look from a table. Each finish chains small
 * sharp pipelines and hands raw pixels from one to the next, ending in three-channel pixels.
 * Colour reduction and outline drawing are shared building blocks, and `blend` lays paper, grain
 * or lines over the result.
 */
import sharp from 'sharp';

import { blend, decode, noiseLayer, open, rgb, type Picture } from './picture';
import type { Look } from './prompt-words';

/** Fewer colours, as a flat print or a cel-shaded drawing has; uses the PNG palette quantiser. */
export const posterize = async (picture: Picture, colours: number): Promise<Picture> => {
  // Without dithering, each area becomes one flat colour instead of a speckle of two. The palette
  // PNG is then read back as plain RGB pixels for the next step.
  const quantised = await open(picture).png({ palette: true, colours, dither: 0 }).toBuffer();
  return rgb(sharp(quantised));
};

/** Dark outlines where the picture's brightness changes sharply, black on white. */
export const outlines = async (picture: Picture, threshold: number): Promise<Picture> => {
  // sharp runs the operations of one pipeline in its own fixed order, so each step gets its own.
  const edges = await decode(
    open(picture)
      .greyscale()
      .blur(1.2)
      .convolve({ width: 3, height: 3, kernel: [-1, -1, -1, -1, 8, -1, -1, -1, -1], scale: 1, offset: 0 }),
  );
  // The kernel sums to zero, so an even area of grey 100 gives 8 × 100 - 800 = 0, falls below the
  // threshold and turns white when negated. A lower threshold draws more lines.
  const lines = await decode(open(edges).threshold(threshold));
  return rgb(
    open(await decode(open(lines).negate()))
      .blur(0.6)
      .toColourspace('srgb'),
  );
};

export const cartoon = async (picture: Picture): Promise<Picture> => {
  const smooth = await rgb(
    open(picture).median(5).blur(1.5).modulate({ saturation: 1.35, brightness: 1.04 }),
  );
  const flat = await posterize(smooth, 10);
  // The outlines come from the unsmoothed picture, since the median and blur would have weakened
  // its edges. Multiplying leaves colours alone under white and darkens them under the lines.
  return blend(flat, await outlines(picture, 18), 1, 'multiply');
};

const pencil = async (picture: Picture): Promise<Picture> => {
  const grey = await rgb(open(picture).greyscale().toColourspace('srgb'));
  const soft = await rgb(open(await decode(open(grey).negate({ alpha: false }))).blur(6));
  // Dodging with the blurred negative bleaches even areas: grey 100 meets 155, and 100 / (255 -
  // 155) reaches full white. Only places that differ from their surroundings stay dark.
  const sketch = await blend(grey, soft, 1, 'colour-dodge');
  const paper = await rgb(
    sharp({ create: { width: picture.width, height: picture.height, channels: 3, background: '#f3ecdd' } }),
  );
  // Raises the contrast: white stays white (255 × 1.6 - 150 = 258, clipped), 200 drops to 170, and
  // anything under about 94 becomes black.
  const lines = await rgb(open(sketch).linear(1.6, -150));
  return blend(paper, lines, 1, 'multiply');
};

const watercolor = async (picture: Picture): Promise<Picture> => {
  const washed = await rgb(open(picture).median(7).blur(2.5).modulate({ saturation: 0.85, brightness: 1.1 }));
  const paper = await rgb(noiseLayer(picture.width, picture.height, 40).blur(1.2));
  const textured = await blend(washed, paper, 0.35, 'soft-light');
  return blend(textured, await outlines(picture, 30), 0.35, 'multiply');
};

const pixel = async (picture: Picture): Promise<Picture> => {
  // A 1024 × 768 picture gets blocks of 12 and shrinks to 86 × 64; the minimum of 4 keeps the
  // blocks visible in small pictures.
  const block = Math.max(4, Math.round(Math.min(picture.width, picture.height) / 64));
  const small = await rgb(
    open(picture).resize(Math.ceil(picture.width / block), Math.ceil(picture.height / block), {
      fit: 'fill',
    }),
  );
  const few = await posterize(small, 16);
  // Nearest-neighbour scaling keeps the block edges hard and adds no colours between the 16.
  return rgb(open(few).resize(picture.width, picture.height, { fit: 'fill', kernel: 'nearest' }));
};

const polaroid = async (picture: Picture): Promise<Picture> => {
  // The frame is taken out of the picture's own size, so the result measures the same: at 1000 ×
  // 1000 the margins are 50 and 150, and the image inside is 900 × 800.
  const margin = Math.round(Math.min(picture.width, picture.height) * 0.05);
  const bottom = margin * 3;
  const faded = open(picture)
    .modulate({ saturation: 0.8, brightness: 1.04, hue: 8 })
    .linear(0.85, 28)
    .resize(picture.width - margin * 2, picture.height - margin - bottom, { fit: 'cover' })
    .extend({ top: margin, left: margin, right: margin, bottom, background: '#fbf9f2' });
  return rgb(faded);
};

const retro = async (picture: Picture): Promise<Picture> => {
  const muted = await rgb(open(picture).modulate({ saturation: 0.55 }).tint('#c9a46a'));
  const grain = await rgb(noiseLayer(picture.width, picture.height, 25));
  // Grain goes on after the colour reduction, which would otherwise flatten it into the 14
  // colours.
  return blend(await posterize(muted, 14), grain, 0.25, 'overlay');
};

/**
 * The `Record` type makes a look without a finish a compile error, so `applyLook` needs no
 * fallback.
 */
const FINISHES: Record<Look, (picture: Picture) => Promise<Picture>> = {
  plain: (picture) => rgb(open(picture).sharpen({ sigma: 0.8 })),
  pixel,
  pencil,
  watercolor,
  oil: (picture) => rgb(open(picture).median(9).modulate({ saturation: 1.2 }).sharpen({ sigma: 2 })),
  cartoon,
  polaroid,
  retro,
  render: (picture) =>
    rgb(open(picture).blur(0.8).modulate({ saturation: 1.15, brightness: 1.03 }).sharpen({ sigma: 1.5 })),
  photo: async (picture) =>
    blend(
      await rgb(open(picture).blur(0.6)),
      await rgb(noiseLayer(picture.width, picture.height, 18)),
      0.12,
      'overlay',
    ),
};

/** Gives the picture the finish that the prompt's style words ask for. */
export const applyLook = (picture: Picture, look: Look): Promise<Picture> => FINISHES[look](picture);
