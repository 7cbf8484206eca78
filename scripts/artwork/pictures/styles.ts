/*
 * Pairs each style's file name with the function that draws it and turns that table into pictures.
 * The bytes are stored as the draw functions return them, with no resizing or encoding in between,
 * so each function must deliver a finished PNG.
 */
import type { Picture } from './picture';
import { authentic } from '../styles/authentic';
import { digitalArt } from '../styles/digitalArt';
import { magic } from '../styles/magic';
import { mythologic } from '../styles/mythologic';
import { novelistic } from '../styles/novelistic';
import { oilPainting } from '../styles/oilPainting';
import { pencilDrawing } from '../styles/pencilDrawing';
import { photo } from '../styles/photo';
import { pixelArt } from '../styles/pixelArt';
import { polaroid } from '../styles/polaroid';
import { realistic } from '../styles/realistic';
import { render3d } from '../styles/render3d';

/** File names as the style catalogue refers to them (including the catalogue's own "Authenic" spelling). */
const STYLE_FILES: readonly [string, () => Promise<Buffer>][] = [
  ['OilPainting.png', oilPainting],
  ['3DRender.png', render3d],
  ['Authenic.png', authentic],
  ['DigitalArt.png', digitalArt],
  ['Magic.png', magic],
  ['Mythologic.png', mythologic],
  ['Novelistic.png', novelistic],
  ['PencilDrawing.png', pencilDrawing],
  ['Photo.png', photo],
  ['PixelArt.png', pixelArt],
  ['Polaroid.png', polaroid],
  ['Realistic.png', realistic],
];

/**
 * Starts all twelve drawings together. The result keeps the table's order whichever finishes
 * first, and one failed drawing rejects the whole call.
 */
export async function stylePictures(): Promise<Picture[]> {
  return Promise.all(
    STYLE_FILES.map(async ([file, draw]) => ({ path: `assets/styles/${file}`, data: await draw() })),
  );
}
