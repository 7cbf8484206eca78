import { loadPicture, surface, toPngAddress } from './canvas.web';

const HEX_COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The cut-out over a solid colour ("#RRGGBB" or "#RRGGBBAA"), as a new PNG of the cut-out's size. */
export async function addColor(uri: string, color: string): Promise<string> {
  if (!HEX_COLOR.test(color)) throw new Error(`Not a colour: ${color}`);
  const cutout = await loadPicture(uri);
  try {
    const { canvas, context } = surface(cutout.width, cutout.height);
    context.fillStyle = color;
    context.fillRect(0, 0, cutout.width, cutout.height);
    context.drawImage(cutout, 0, 0);
    return await toPngAddress(canvas);
  } finally {
    cutout.close();
  }
}
