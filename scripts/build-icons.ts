/**
 * Builds the app's icon set, assets/icons/selection.json, from Material Design Icons (@mdi/js, Apache-2.0).
 * Each glyph is a filled 24-unit drawing, scaled onto the 1024-unit grid of the selection record.
 * Run: npx tsx scripts/build-icons.ts
 */
import {
  mdiAccountCircleOutline,
  mdiAccountMultiplePlusOutline,
  mdiArrowLeft,
  mdiAutoFix,
  mdiAutorenew,
  mdiBugOutline,
  mdiCheckBold,
  mdiChevronRight,
  mdiClose,
  mdiCloseBoxOutline,
  mdiConsole,
  mdiEraser,
  mdiFaceManShimmerOutline,
  mdiFacebook,
  mdiFileDocumentOutline,
  mdiImageOutline,
  mdiInstagram,
  mdiPaletteOutline,
  mdiPinterest,
  mdiPlus,
  mdiShareVariantOutline,
  mdiShieldLockOutline,
  mdiSwapHorizontal,
  mdiTagCheckOutline,
  mdiTextBoxEditOutline,
  mdiTrayArrowDown,
  mdiTwitter,
  mdiYoutube,
} from '@mdi/js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import svgpath from 'svgpath';

import palette from '../src/constants/theme/themeColors.json';

const GRID = 1024;
const SOURCE_GRID = 24;

type PathAttrs = Record<string, string | number>;

type GlyphSource = {
  /** The 24-unit path data of the Material Design Icons drawing. */
  path: string;
  /** Fixed paint of the glyph's path; without it the path takes the colour of the Icon's style. */
  attrs?: PathAttrs;
  /** Shrinks the drawing about the grid's centre, leaving room for an outline stroke. */
  inset?: number;
};

const GLYPHS: Record<string, GlyphSource> = {
  arrow_left: { path: mdiArrowLeft },
  arrow_right_2: { path: mdiChevronRight },
  art_generator: { path: mdiPaletteOutline },
  bug: { path: mdiBugOutline },
  change: { path: mdiSwapHorizontal },
  check: { path: mdiCheckBold },
  check_keyword: { path: mdiTagCheckOutline },
  close: { path: mdiClose },
  close_square: { path: mdiCloseBoxOutline },
  debug: { path: mdiConsole },
  eraser: { path: mdiEraser },
  export: { path: mdiTrayArrowDown },
  facebook: { path: mdiFacebook },
  instagram: { path: mdiInstagram },
  twitter: { path: mdiTwitter },
  youtube: { path: mdiYoutube },
  pinterest: {
    path: mdiPinterest,
    inset: 0.9,
    attrs: {
      fill: 'none',
      stroke: palette.themeColors.primaryDark,
      strokeWidth: 48,
      strokeLinejoin: 'round',
    },
  },
  image: { path: mdiImageOutline },
  image_cartoonizer: { path: mdiFaceManShimmerOutline },
  image_enhancement: { path: mdiAutoFix },
  plus: { path: mdiPlus },
  privacy_policy: { path: mdiShieldLockOutline },
  promt: { path: mdiTextBoxEditOutline },
  recreate: { path: mdiAutorenew },
  share: { path: mdiShareVariantOutline },
  share_friends: { path: mdiAccountMultiplePlusOutline },
  terms_of: { path: mdiFileDocumentOutline },
  yourspace: { path: mdiAccountCircleOutline },
};

function toGrid(path: string, inset = 1): string {
  const scale = (GRID / SOURCE_GRID) * inset;
  const offset = (GRID - SOURCE_GRID * scale) / 2;
  return svgpath(path).scale(scale).translate(offset, offset).round(1).toString();
}

const icons = Object.entries(GLYPHS).map(([name, glyph], index) => ({
  icon: {
    paths: [toGrid(glyph.path, glyph.inset)],
    attrs: [glyph.attrs ?? {}],
    width: GRID,
  },
  properties: { order: index + 1, name, code: 0xe900 + index },
}));

const selection = {
  IcoMoonType: 'selection',
  generatorSource: 'build-icons (Material Design Icons)',
  icons,
  height: GRID,
  metadata: { name: 'mirabo' },
  preferences: { fontPref: { metadata: { fontFamily: 'mirabo' } }, showGlyphs: true },
};

const output = join(__dirname, '..', 'assets', 'icons', 'selection.json');
mkdirSync(dirname(output), { recursive: true });
writeFileSync(output, `${JSON.stringify(selection, null, 2)}\n`);
process.stdout.write(`Wrote ${icons.length} glyphs to ${output}\n`);
