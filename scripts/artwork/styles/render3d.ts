/*
 * Fakes a lit 3D scene with flat SVG shapes: gradients give the volume, blurred ellipses the
 * shadows, and drawing order the depth. One helper makes the shading of the balls, so they look
 * lit from the same side. Definitions and body are linked by id, then joined, rasterised and
 * encoded in one pass.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, radialGradient, svgDocument } from '../lib/svg';

/**
 * Fixes the stops and the closing geometry arguments for each ball, leaving only the id and three
 * tones to choose; changing a number here relights all the balls together.
 */
const sphere = (id: string, light: string, base: string, dark: string) =>
  radialGradient(
    id,
    [
      [0, light],
      [0.45, base],
      [1, dark],
    ],
    0.38,
    0.32,
    0.68,
  );

/** 3D render: glossy spheres, a cube and a ring on a studio floor with soft contact shadows. */
export async function render3d(): Promise<Buffer> {
  // The cube has one gradient per face, lightest on top and darkest on the right, because the
  // difference in tone is what makes the edges read. The glow and shine fade to white at zero
  // opacity, so they end without a visible rim.
  const defs = [
    linearGradient('studio', [
      [0, '#EDE9FF'],
      [0.62, '#D9D2FF'],
      [1, '#BDB2F5'],
    ]),
    radialGradient('floorGlow', [
      [0, '#FFFFFF', 0.8],
      [1, '#FFFFFF', 0],
    ]),
    sphere('ballPrimary', '#B9ADFF', palette.primary, '#1C0F78'),
    sphere('ballPink', '#FFC2D6', palette.pink, '#7A0F36'),
    sphere('ballTurquoise', '#C6FBFB', palette.turquoise, '#05696B'),
    radialGradient('shine', [
      [0, '#FFFFFF', 0.95],
      [1, '#FFFFFF', 0],
    ]),
    linearGradient('cubeTop', [
      [0, '#FFD0A8'],
      [1, '#FFA55C'],
    ]),
    linearGradient('cubeLeft', [
      [0, palette.orange],
      [1, '#C2530A'],
    ]),
    linearGradient('cubeRight', [
      [0, '#E0640E'],
      [1, '#8F3B05'],
    ]),
    linearGradient(
      'ring',
      [
        [0, '#FFF1B8'],
        [0.5, palette.gold],
        [1, '#A86A00'],
      ],
      1,
      1,
    ),
    blurFilter('shadow', 6),
    blurFilter('shadowSoft', 12),
  ].join('');
  // Shadows come first, so the objects stand on them; the turquoise ball and the ring have none
  // beneath and seem to float. The cube's faces meet at (205, 160) and share their other corners,
  // so moving one corner means editing each path that uses it. Each shine sits up and left of its
  // ball's centre and turns about its own centre, so its position is written twice: in cx and cy,
  // and again in rotate.
  const body = `
    <rect width="300" height="300" fill="url(#studio)"/>
    <ellipse cx="150" cy="235" rx="170" ry="55" fill="url(#floorGlow)"/>
    <ellipse cx="92" cy="238" rx="52" ry="12" fill="#2A1F6E" opacity="0.35" filter="url(#shadowSoft)"/>
    <ellipse cx="96" cy="236" rx="34" ry="6" fill="#1A1240" opacity="0.45" filter="url(#shadow)"/>
    <ellipse cx="205" cy="246" rx="44" ry="10" fill="#2A1F6E" opacity="0.35" filter="url(#shadowSoft)"/>
    <ellipse cx="207" cy="210" rx="46" ry="9" fill="#2A1F6E" opacity="0.3" filter="url(#shadowSoft)"/>
    <ellipse cx="158" cy="260" rx="26" ry="5" fill="#1A1240" opacity="0.4" filter="url(#shadow)"/>
    <g>
      <path d="M205,120 L250,140 L205,160 L160,140Z" fill="url(#cubeTop)"/>
      <path d="M160,140 L205,160 L205,212 L160,192Z" fill="url(#cubeLeft)"/>
      <path d="M205,160 L250,140 L250,192 L205,212Z" fill="url(#cubeRight)"/>
      <path d="M205,120 L250,140 L205,160 L160,140Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.5"/>
    </g>
    <circle cx="95" cy="190" r="48" fill="url(#ballPrimary)"/>
    <ellipse cx="78" cy="168" rx="16" ry="10" fill="url(#shine)" transform="rotate(-30 78 168)"/>
    <circle cx="158" cy="238" r="24" fill="url(#ballPink)"/>
    <ellipse cx="150" cy="228" rx="8" ry="5" fill="url(#shine)" transform="rotate(-30 150 228)"/>
    <circle cx="244" cy="92" r="30" fill="url(#ballTurquoise)"/>
    <ellipse cx="234" cy="80" rx="10" ry="6" fill="url(#shine)" transform="rotate(-30 234 80)"/>
    <g transform="rotate(-18 110 80)">
      <ellipse cx="110" cy="80" rx="44" ry="16" fill="none" stroke="url(#ring)" stroke-width="13"/>
      <ellipse cx="110" cy="76" rx="44" ry="16" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>
    </g>`;
  // Coordinates above are in a 300-unit space, so the factor is 1 at the present STYLE_SIZE.
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
