import type { Pixels } from './mask';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function createCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context(canvas: Canvas): Context {
  const context2d = canvas.getContext('2d', { willReadFrequently: true }) as Context | null;
  if (!context2d) throw new Error('This browser cannot draw pictures');
  return context2d;
}

/** A fresh drawing surface of the given size with its 2D context. */
export function surface(width: number, height: number): { canvas: Canvas; context: Context } {
  const canvas = createCanvas(width, height);
  return { canvas, context: context(canvas) };
}

/** Decodes the picture at a local (blob:, data:) or remote address. */
export async function loadPicture(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not load the picture (HTTP ${response.status})`);
  return createImageBitmap(await response.blob(), { premultiplyAlpha: 'none' });
}

/** The picture's pixels, scaled to the given size. */
export function readPixels(picture: ImageBitmap, width: number, height: number): Pixels {
  const { context: context2d } = surface(width, height);
  context2d.imageSmoothingEnabled = true;
  context2d.imageSmoothingQuality = 'high';
  context2d.drawImage(picture, 0, 0, width, height);
  const { data } = context2d.getImageData(0, 0, width, height);
  return { data, width, height };
}

/** Encodes the canvas as PNG and gives it a local address. */
export async function toPngAddress(canvas: Canvas): Promise<string> {
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      : await canvas.convertToBlob({ type: 'image/png' });
  if (!blob) throw new Error('Could not encode the picture');
  return URL.createObjectURL(blob);
}

/** Encodes RGBA pixels as PNG and gives it a local address. */
export function pixelsToPngAddress({ data, width, height }: Pixels): Promise<string> {
  const { canvas, context: context2d } = surface(width, height);
  context2d.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
  return toPngAddress(canvas);
}
