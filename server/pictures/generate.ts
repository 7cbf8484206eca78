import sharp from 'sharp';

import { applyLook } from './looks';
import { blend, encodePng, open, rgb, type Picture } from './picture';
import { readPrompt } from './prompt-words';
import { hashText, seededRandom } from './random';
import { sceneSvg } from './scene';

export interface TextToImage {
  prompt: string;
  seed: number;
  width: number;
  height: number;
}

export interface ImageToImage extends TextToImage {
  /** The input picture, in any format sharp reads. */
  image: Buffer;
  /** 0 keeps the input, 1 takes the full restyle. */
  strength: number;
}

const scene = async ({ prompt, seed, width, height }: TextToImage): Promise<Picture> => {
  const reading = readPrompt(prompt);
  const random = seededRandom(hashText(prompt) ^ Math.imul(seed >>> 0, 0x9e3779b1));
  return rgb(sharp(Buffer.from(sceneSvg(reading, random, width, height))));
};

/** A picture made from the prompt alone: the same prompt and seed give the same picture. */
export const textToImage = async (request: TextToImage): Promise<Buffer> => {
  const look = readPrompt(request.prompt).look;
  return encodePng(await applyLook(await scene(request), look));
};

/**
 * The input restyled after the prompt: its colours pulled toward the prompt's scene and its finish
 * (for cartoons: smoothing, fewer colours, dark outlines), mixed with the input by `strength`.
 */
export const imageToImage = async (request: ImageToImage): Promise<Buffer> => {
  const reading = readPrompt(request.prompt);
  const input = await rgb(
    sharp(request.image).rotate().resize(request.width, request.height, { fit: 'cover' }),
  );
  const tinted = await blend(input, await scene(request), 0.35, 'soft-light');
  const styled = await applyLook(tinted, reading.look === 'plain' ? 'cartoon' : reading.look);
  return encodePng(await blend(input, styled, request.strength));
};

/** The input enlarged by `scale` with noise smoothed out and edges sharpened (each step its own pipeline, in this order). */
export const restore = async (image: Buffer, scale: number): Promise<Buffer> => {
  const source = await rgb(sharp(image).rotate());
  const longest = Math.max(source.width, source.height) * scale;
  const factor = longest > 4096 ? 4096 / Math.max(source.width, source.height) : scale;
  const denoised = await rgb(open(source).median(3));
  const enlarged = await rgb(
    open(denoised).resize(Math.round(source.width * factor), Math.round(source.height * factor), {
      kernel: 'lanczos3',
    }),
  );
  return open(await rgb(open(enlarged).median(3)))
    .modulate({ saturation: 1.08 })
    .sharpen({ sigma: 1, m1: 0, m2: 2 })
    .png({ compressionLevel: 6 })
    .toBuffer();
};
