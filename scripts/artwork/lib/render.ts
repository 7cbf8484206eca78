import path from 'node:path';
import sharp from 'sharp';

const FONT_DIR = path.resolve(__dirname, '../../../node_modules/@expo-google-fonts/plus-jakarta-sans');

/** Renders an SVG document to a PNG at its own pixel size. */
export async function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Scales a picture to an exact size. */
export async function resize(png: Buffer, width: number, height = width, nearest = false): Promise<Buffer> {
  return sharp(png)
    .resize(width, height, { kernel: nearest ? 'nearest' : 'lanczos3', fit: 'fill' })
    .png()
    .toBuffer();
}

/** Final encoding: opaque photos go through a palette to stay small, art with alpha stays full colour. */
export async function encode(png: Buffer, mode: 'palette' | 'full' = 'palette'): Promise<Buffer> {
  const image = sharp(png);
  return mode === 'palette'
    ? image.png({ palette: true, quality: 95, effort: 10, dither: 0.6, compressionLevel: 9 }).toBuffer()
    : image.png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}

/** Pixels of a picture as RGBA bytes, for effects that sample the picture. */
export async function readPixels(png: Buffer): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

export async function pixelsToPng(data: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(data, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

const FONT_FOLDERS = { Bold: '700Bold', ExtraBold: '800ExtraBold' } as const;
export type FontWeight = keyof typeof FONT_FOLDERS;

/** A line of text in the app's typeface, as a transparent PNG. */
export async function textPng(
  text: string,
  color: string,
  sizePx: number,
  weight: FontWeight = 'ExtraBold',
): Promise<Buffer> {
  const folder = FONT_FOLDERS[weight];
  const face = `PlusJakartaSans_${folder}`;
  return sharp({
    text: {
      text: `<span foreground="${color}">${text}</span>`,
      font: `Plus Jakarta Sans ${weight} ${sizePx}`,
      fontfile: path.join(FONT_DIR, folder, `${face}.ttf`),
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer();
}

export async function sizeOf(png: Buffer): Promise<{ width: number; height: number }> {
  const meta = await sharp(png).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0 };
}
