/*
 * Paints into one in-memory grid of colours, stored row by row, and turns it into an image only at
 * the end. Each shape overwrites what lies under it, so the steps run from back to front: sky,
 * stars, moon, hills, cottage, tree. The finished grid is flattened to RGBA bytes, made into a
 * small PNG, enlarged and encoded.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, pixelsToPng, resize } from '../lib/render';

const GRID = 30;

type Rgb = [number, number, number];
/**
 * Needs the six-digit #RRGGBB form: the slices start at 1, 3 and 5, so a short form or a colour
 * name would give NaN channels.
 */
const hex = (value: string): Rgb => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)) as Rgb;

/**
 * Pixel art: a 30 × 30 scene (night sky, moon, hills, a cottage with a lit window and a tree),
 * painted pixel by pixel and blown up ten times with nearest-neighbour scaling so every pixel stays crisp.
 */
export async function pixelArt(): Promise<Buffer> {
  const grid: Rgb[] = Array.from({ length: GRID * GRID }, () => hex(palette.primaryDeep));
  // Drops points outside the grid. Without the x check, x = 30 would land on the first pixel of
  // the next row.
  const set = (x: number, y: number, colour: string) => {
    if (x >= 0 && y >= 0 && x < GRID && y < GRID) grid[y * GRID + x] = hex(colour);
  };
  const skyBands = ['#1B1060', palette.primaryDeep, palette.primary, '#7A5CF2', palette.softPink];
  for (let y = 0; y < 20; y++) {
    for (let x = 0; x < GRID; x++) {
      // Four rows per band: y = 7 is in band 1, and its even (x + y) pixels take band 2. The clamp
      // below keeps row 19 on the last band.
      const band = Math.min(skyBands.length - 1, Math.floor(y / 4));
      // Checker dithering between neighbouring bands, as old consoles did.
      const dither = y % 4 === 3 && (x + y) % 2 === 0 ? 1 : 0;
      set(x, y, skyBands[Math.min(skyBands.length - 1, band + dither)]);
    }
  }
  for (const [x, y] of [
    [3, 2],
    [9, 5],
    [14, 1],
    [26, 3],
    [19, 6],
    [5, 9],
    [23, 9],
  ])
    set(x, y, '#FFFFFF');
  for (let y = 0; y < GRID; y++) {
    for (let x = 0; x < GRID; x++) {
      const d = Math.hypot(x - 22.5, y - 6.5);
      if (d < 3.6) set(x, y, d < 2.4 ? '#FFF6C9' : palette.gold);
    }
  }
  const hill = (offset: number, height: number, colour: string, phase: number) => {
    for (let x = 0; x < GRID; x++) {
      // The first hill's top stays between rows 16 and 20, so it covers all rows the sky loop
      // leaves unpainted.
      const top = Math.round(offset - height * Math.sin((x + phase) / 5));
      for (let y = top; y < GRID; y++) set(x, y, colour);
    }
  };
  hill(18, 2, '#2E1F9E', 0);
  hill(21, 1.5, '#0B7D45', 4);
  hill(24, 1, palette.green, 9);
  for (let y = 26; y < GRID; y++)
    for (let x = 0; x < GRID; x++) if ((x * 7 + y * 3) % 11 === 0) set(x, y, '#6FE3A0');
  // Cottage.
  for (let y = 17; y < 25; y++) for (let x = 6; x < 15; x++) set(x, y, palette.lightBg);
  // Each row up loses one pixel per side, from 11 wide at row 16 to a single pixel at row 11.
  for (let i = 0; i < 6; i++)
    for (let x = 5 + i; x < 16 - i; x++) set(x, 16 - i, i % 2 === 0 ? palette.red : palette.pink);
  for (let y = 20; y < 25; y++) for (let x = 9; x < 11; x++) set(x, y, '#7A4A24');
  for (let y = 18; y < 20; y++) for (let x = 12; x < 14; x++) set(x, y, palette.gold);
  set(7, 18, palette.gold);
  set(7, 19, palette.gold);
  for (let y = 9; y < 13; y++) set(13, y, '#5A5A6E');
  // Tree.
  for (let y = 19; y < 25; y++) set(22, y, '#7A4A24');
  for (let y = 13; y < 21; y++) {
    for (let x = 18; x < 27; x++) {
      // Drawn after the trunk, so the crown hides its top two rows.
      const d = Math.hypot((x - 22) * 1.1, y - 16.5);
      if (d < 4.2) set(x, y, d < 2.2 && x < 22 ? '#35D07F' : palette.green);
    }
  }
  set(20, 15, palette.red);
  set(24, 17, palette.red);
  const data = Buffer.alloc(GRID * GRID * 4);
  grid.forEach(([r, g, b], i) => data.set([r, g, b, 255], i * 4));
  const small = await pixelsToPng(data, GRID, GRID);
  // 300 / 30 is a whole factor of 10; a size that is not a multiple of GRID would give pixels of
  // uneven width.
  return encode(await resize(small, STYLE_SIZE, STYLE_SIZE, true), 'full');
}
