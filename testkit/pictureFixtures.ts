/*
 * Test pictures with a known subject: a clear subject drawn over a textured background, and the
 * subject's exact mask, generated (deterministically) rather than stored; and an illustration of the
 * app's with transparency, whose mask is its own alpha channel.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** A picture and its subject's mask (white where the subject is). */
export type PictureWithMask = { name: string; picture: Buffer; mask: Buffer };
export type Fixture = PictureWithMask & { size: number };

type Subject = { name: string; svg: (size: number) => string };

/** Small seeded generator, so every run sees the same texture. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A floor of wooden planks: grain stripes, knots of noise and plank seams. */
function woodTexture(size: number, seed: number): Buffer {
  const next = random(seed);
  const pixels = Buffer.alloc(size * size * 3);
  const plank = Math.round(size / 6);
  const offsets = Array.from({ length: 8 }, () => next() * 40);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const row = Math.floor(y / plank);
      const grain =
        Math.sin((x + offsets[row % 8] * 7) / (size / 90) + Math.sin(y / (size / 25)) * 2) * 0.5 + 0.5;
      const seam = y % plank < Math.max(1, size / 256) ? 0.55 : 1;
      const noise = next() * 0.16;
      const shade = (0.62 + grain * 0.22 + noise) * seam;
      const i = (y * size + x) * 3;
      pixels[i] = Math.min(255, 196 * shade);
      pixels[i + 1] = Math.min(255, 150 * shade);
      pixels[i + 2] = Math.min(255, 104 * shade);
    }
  }
  return pixels;
}

/** Grass-like green noise with blade strokes. */
function grassTexture(size: number, seed: number): Buffer {
  const next = random(seed);
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const blade = Math.sin(x / (size / 160) + Math.sin(y / (size / 40)) * 3) * 0.5 + 0.5;
      const light = 0.55 + 0.25 * blade + next() * 0.25;
      const i = (y * size + x) * 3;
      pixels[i] = 70 * light;
      pixels[i + 1] = 150 * light;
      pixels[i + 2] = 60 * light;
    }
  }
  return pixels;
}

/** Grey stone tiles with mortar lines and speckle. */
function stoneTexture(size: number, seed: number): Buffer {
  const next = random(seed);
  const pixels = Buffer.alloc(size * size * 3);
  const tile = Math.round(size / 8);
  const tones = Array.from({ length: 81 }, () => 0.75 + next() * 0.25);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const row = Math.floor(y / tile);
      const shifted = x + (row % 2) * (tile / 2);
      const column = Math.floor(shifted / tile);
      const mortar = y % tile < 3 || shifted % tile < 3;
      const tone = mortar ? 0.45 : tones[(row * 9 + column) % 81] * (0.88 + next() * 0.12);
      const i = (y * size + x) * 3;
      pixels[i] = 150 * tone;
      pixels[i + 1] = 154 * tone;
      pixels[i + 2] = 160 * tone;
    }
  }
  return pixels;
}

const textures = [woodTexture, grassTexture, stoneTexture];

const subjects: Subject[] = [
  {
    name: 'ball',
    svg: (s) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
      <defs><radialGradient id="g" cx="0.38" cy="0.35" r="0.7">
        <stop offset="0" stop-color="#ff8a7a"/><stop offset="0.55" stop-color="#e0262b"/><stop offset="1" stop-color="#7a0c12"/>
      </radialGradient></defs>
      <circle cx="${s * 0.5}" cy="${s * 0.52}" r="${s * 0.3}" fill="url(#g)"/></svg>`,
  },
  {
    name: 'vase',
    svg: (s) => {
      const u = s / 100;
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#153e8a"/><stop offset="0.4" stop-color="#4f8df0"/><stop offset="1" stop-color="#0d2a63"/></linearGradient></defs>
      <path fill="url(#g)" d="M ${40 * u} ${12 * u} L ${60 * u} ${12 * u} L ${58 * u} ${26 * u}
        C ${80 * u} ${40 * u} ${82 * u} ${70 * u} ${66 * u} ${88 * u} L ${34 * u} ${88 * u}
        C ${18 * u} ${70 * u} ${20 * u} ${40 * u} ${42 * u} ${26 * u} Z"/></svg>`;
    },
  },
  {
    name: 'figure',
    svg: (s) => {
      const u = s / 100;
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
      <defs><linearGradient id="shirt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7c531"/><stop offset="1" stop-color="#c98a06"/></linearGradient>
      <radialGradient id="face" cx="0.4" cy="0.4" r="0.7"><stop offset="0" stop-color="#f3cfae"/><stop offset="1" stop-color="#b97a52"/></radialGradient></defs>
      <rect x="${28 * u}" y="${44 * u}" width="${44 * u}" height="${56 * u}" rx="${14 * u}" fill="url(#shirt)"/>
      <circle cx="${50 * u}" cy="${28 * u}" r="${15 * u}" fill="url(#face)"/>
      <path fill="#3b2414" d="M ${35 * u} ${26 * u} A ${15 * u} ${15 * u} 0 0 1 ${65 * u} ${26 * u} Q ${50 * u} ${18 * u} ${35 * u} ${26 * u} Z"/></svg>`;
    },
  },
];

/** The subject's shape alone, filled white, for its mask. */
const silhouette = (svg: string): string =>
  svg.replace(/fill="[^"]*"/g, 'fill="#fff"').replace(/<defs>[\s\S]*?<\/defs>/, '');

async function makeFixture(subject: Subject, index: number, size: number): Promise<Fixture> {
  const texture = textures[index % textures.length](size, 7 + index);
  const svg = subject.svg(size);
  const picture = await sharp(texture, { raw: { width: size, height: size, channels: 3 } })
    .composite([{ input: Buffer.from(svg) }])
    .png()
    .toBuffer();
  const mask = await sharp(Buffer.from(silhouette(svg)))
    .flatten({ background: '#000' })
    .greyscale()
    .threshold(128)
    .png()
    .toBuffer();
  return { name: subject.name, size, picture, mask };
}

/** The fixture set, at the given side length. */
export function makeFixtures(size = 512): Promise<Fixture[]> {
  return Promise.all(subjects.map((subject, index) => makeFixture(subject, index, size)));
}

/**
 * One of the app's own illustrations, a sticker with real transparency, as it is stored; its subject is
 * where it is opaque (alpha > 127).
 */
export async function makeIllustration(): Promise<PictureWithMask> {
  const file = path.resolve(__dirname, '../assets/imagesv2/Girl.png');
  const mask = await sharp(file).ensureAlpha().extractChannel('alpha').threshold(128).png().toBuffer();
  return { name: 'girl', picture: await readFile(file), mask };
}
