import sharp, { type Blend, type Sharp } from 'sharp';

/** Decoded pixels passed between the steps of a picture, so each step does not re-encode. */
export interface Picture {
  data: Buffer;
  width: number;
  height: number;
  channels: 1 | 2 | 3 | 4;
}

export const open = (picture: Picture): Sharp =>
  sharp(picture.data, { raw: { width: picture.width, height: picture.height, channels: picture.channels } });

export const decode = async (image: Sharp): Promise<Picture> => {
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
};

/** Three-channel pixels of any picture sharp can read. */
export const rgb = (image: Sharp): Promise<Picture> => decode(image.removeAlpha().toColourspace('srgb'));

export const encodePng = (picture: Picture): Promise<Buffer> =>
  open(picture).png({ compressionLevel: 6 }).toBuffer();

/** A solid or noisy layer of the picture's size, for blending. */
export const noiseLayer = (width: number, height: number, sigma: number): Sharp =>
  sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma },
    },
  });

/** `top` laid over `base` with the given opacity (0 to 1) and blend mode. */
export const blend = async (
  base: Picture,
  top: Picture,
  opacity: number,
  mode: Blend = 'over',
): Promise<Picture> => {
  const layer = await open(top)
    .ensureAlpha(Math.min(1, Math.max(0, opacity)))
    .png({ compressionLevel: 0 })
    .toBuffer();
  return rgb(open(base).composite([{ input: layer, blend: mode }]));
};
