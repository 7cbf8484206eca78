/*
 * Draws the app icon, splash, loading banner and maker's logo, and returns each as PNG bytes
 * paired with its asset path; writing them is left to the caller. Vector parts are composed as SVG
 * and rendered, while text is rendered to its own PNG and composited, because its size must be
 * measured before it can be centred. Each final picture uses the full-colour encoding.
 */
import sharp from 'sharp';

import type { Picture } from './picture';
import { palette } from '../lib/palette';
import { encode, resize, svgToPng, textPng } from '../lib/render';
import { linearGradient, radialGradient, sparklePath, svgDocument } from '../lib/svg';
import { brandMark } from '../scenes/brandMark';

/** The name the maker's logo spells. */
const MAKER_NAME = 'dovrane';

/**
 * The mark's definitions share one document with the two icon gradients, so their ids must stay
 * distinct.
 */
async function icon(): Promise<Buffer> {
  const mark = brandMark();
  const defs = [
    mark.defs,
    linearGradient(
      'iconBg',
      [
        [0, '#6A55F5'],
        [1, palette.primaryDeep],
      ],
      1,
      1,
    ),
    radialGradient(
      'iconGlow',
      [
        [0, '#FFFFFF', 0.25],
        [1, '#FFFFFF', 0],
      ],
      0.3,
      0.2,
      0.6,
    ),
  ].join('');
  // Later shapes cover earlier ones. The mark's transform works from right to left: point (540,
  // 540) moves to the origin, is scaled, then lands on (512, 540). A point 100 to its right ends
  // up at x = 512 + 78 = 590.
  const body = `
    <rect width="1024" height="1024" fill="url(#iconBg)"/>
    <rect width="1024" height="1024" fill="url(#iconGlow)"/>
    <path d="${sparklePath(170, 170, 34)}" fill="${palette.lightBg}" opacity="0.7"/>
    <path d="${sparklePath(880, 860, 26)}" fill="${palette.turquoise}" opacity="0.8"/>
    <g transform="translate(512 540) scale(0.78) translate(-540 -540)">${mark.body}</g>`;
  return encode(await svgToPng(svgDocument(1024, 1024, body, defs)), 'full');
}

/**
 * The mark on a transparent square. The layout is in 1024 units and the outermost scale fits it to
 * `size`, so at 216 the mark's anchor lands near (108, 114).
 */
async function markOnly(size: number): Promise<Buffer> {
  const mark = brandMark();
  const body = `<g transform="scale(${size / 1024}) translate(512 540) scale(0.9) translate(-540 -540)">${mark.body}</g>`;
  return svgToPng(svgDocument(size, size, body, mark.defs));
}

/** The loading banner: the mark beside the name, drawn at its own size of 240 × 72 units. */
async function banner(): Promise<Buffer> {
  // Drawn at three times the nominal size, 720 × 216, so that the smaller versions are made by
  // shrinking and stay sharp.
  const scale = 3;
  const height = 72 * scale;
  const width = 240 * scale;
  const mark = await markOnly(height);
  const name = await textPng('Mirabo', palette.primaryDark, 46 * scale);
  // The height of rendered text is known only once it exists, and the vertical centring below
  // needs it.
  const nameSize = await sharp(name).metadata();
  const nameHeight = nameSize.height ?? 0;
  return sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      { input: mark, left: 0, top: 0 },
      { input: name, left: height + 10 * scale, top: Math.round((height - nameHeight) / 2) },
    ])
    .png()
    .toBuffer();
}

/** The maker's wordmark, 0.35 times as high as it is wide. */
async function makerLogo(): Promise<Buffer> {
  const width = 400;
  const height = 140;
  const badge = svgDocument(
    height,
    height,
    `<rect x="14" y="14" width="112" height="112" rx="30" fill="${palette.primaryDark}"/>
     <circle cx="70" cy="70" r="30" fill="none" stroke="${palette.turquoise}" stroke-width="14"/>
     <path d="${sparklePath(98, 42, 22)}" fill="${palette.pink}"/>`,
  );
  const left = height + 8;
  // The name must fit the space beside the badge, 400 − 148 − 4 = 248 by 110 pixels. `inside`
  // keeps its proportions, so one of the two sides may come out smaller.
  const word = await sharp(await textPng(MAKER_NAME, palette.primaryDark, 80))
    .resize({ width: width - left - 4, height: height - 30, fit: 'inside' })
    .png()
    .toBuffer();
  // Measured after the resize, since the fitted word can be lower than its 110-pixel limit.
  const wordHeight = (await sharp(word).metadata()).height ?? 0;
  return sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      { input: await svgToPng(badge), left: 0, top: 0 },
      { input: word, left, top: Math.round((height - wordHeight) / 2) - 4 },
    ])
    .png()
    .toBuffer();
}

export async function brandPictures(): Promise<Picture[]> {
  // Rendered once and shared by the four banner entries below.
  const bannerPng = await banner();
  return [
    { path: 'assets/icon.png', data: await icon() },
    { path: 'assets/splash.png', data: await encode(await markOnly(600), 'full') },
    { path: 'assets/images/banner.png', data: await encode(await resize(bannerPng, 240, 72), 'full') },
    { path: 'assets/images/banner@2x.png', data: await encode(await resize(bannerPng, 480, 144), 'full') },
    { path: 'assets/images/banner@3x.png', data: await encode(bannerPng, 'full') },
    // A browser is given one picture whatever its screen: the sharp one.
    { path: 'assets/images/banner.web.png', data: await encode(bannerPng, 'full') },
    { path: 'assets/images/maker-logo.png', data: await encode(await makerLogo(), 'full') },
  ];
}
