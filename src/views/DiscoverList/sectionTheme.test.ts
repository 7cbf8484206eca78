/*
 * Checks that a section counts as a cartoonizer one as soon as a single item has exactly the type
 * CARTOONIZE, and that its colour follows from that answer.
 */
import type { PromptRecord } from '@/services/cms';

import { hasCartoonize, sectionColor } from './sectionTheme';

const card = (type: string): PromptRecord => ({ id: type, type, thumbnail: 'x', ratio: 'POST', prompt: 'p' });

describe('section theme', () => {
  // The empty section is false because some() finds nothing in an empty list, and the lower-case
  // row is false because the comparison is case-sensitive.
  test.each`
    types                        | cartoonize | color
    ${[]}                        | ${false}   | ${'#19D3D6'}
    ${['ART', 'WALLPAPER']}      | ${false}   | ${'#19D3D6'}
    ${['ART', 'CARTOONIZE']}     | ${true}    | ${'#2196F3'}
    ${['CARTOONIZE']}            | ${true}    | ${'#2196F3'}
    ${['cartoonize', 'UNKNOWN']} | ${false}   | ${'#19D3D6'}
  `('a section of $types is cartoonize=$cartoonize', ({ types, cartoonize, color }) => {
    const section = { name: 'S', items: (types as string[]).map(card) };
    expect(hasCartoonize(section)).toBe(cartoonize);
    expect(sectionColor(hasCartoonize(section))).toBe(color);
  });
});
