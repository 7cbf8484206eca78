import { portrait, type PortraitLook } from './portrait';
import { svgDocument } from '../lib/svg';

/** A portrait over a 400 × 500 backdrop, scaled to cover a canvas of the given size (cropped, centred). */
export function portraitScene(
  look: PortraitLook,
  backdrop: { defs: string; body: string },
  width: number,
  height: number,
  extra = '',
): string {
  const figure = portrait(look);
  // Fill the width; when the canvas is squatter than the figure, crop a little more from the top than
  // from the shoulders so the head keeps some air above it.
  const scale = Math.max(width / 400, height / 500);
  const dx = (width - 400 * scale) / 2;
  const dy = -(500 - height / scale) * 0.6 * scale;
  return svgDocument(
    width,
    height,
    `<g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${scale.toFixed(4)})">${backdrop.body}${figure.body}${extra}</g>`,
    backdrop.defs + figure.defs,
  );
}
