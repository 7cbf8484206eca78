import { STYLE_SIZE } from './size';
import { encode, svgToPng } from '../lib/render';
import { mountainLake } from '../scenes/mountainLake';

/** Photo: a mountain lake at morning light, with depth haze, a mirror reflection and fine sensor grain. */
export async function photo(): Promise<Buffer> {
  return encode(await svgToPng(mountainLake(STYLE_SIZE)));
}
