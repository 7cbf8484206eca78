/*
 * Holds the colour list, its order and its spoken names against one table written out by hand, so
 * a swatch that is changed, moved or added fails here until the table follows.
 */
import { t } from '@/i18n';

import { BACKGROUND_COLOR_NAMES, BACKGROUND_COLORS, NO_COLOR } from './backgroundColors';

/** The swatches in their order: the colour text and what a screen reader says for it. */
const swatches = [
  ['rgba(0,0,0,0)', 'No colour'],
  ['#333333', 'Charcoal'],
  ['#2D9CDB', 'Sky blue'],
  ['#2F80ED', 'Blue'],
  ['#219653', 'Green'],
  ['#56CCF2', 'Light blue'],
  ['#F2C94C', 'Yellow'],
  ['#F2994A', 'Orange'],
  ['#EB5757', 'Red'],
  ['#9B51E0', 'Purple'],
  ['#BB6BD9', 'Lilac'],
  ['#828282', 'Grey'],
];

test('the backgrounds are the twelve colour texts in order, no colour first, each with a spoken name', () => {
  expect(BACKGROUND_COLORS).toEqual(swatches.map(([color]) => color));
  expect(BACKGROUND_COLORS[0]).toBe(NO_COLOR);
  const spoken = BACKGROUND_COLORS.map((color) =>
    t(`backgroundRemove.colorNames.${BACKGROUND_COLOR_NAMES[color]}`),
  );
  expect(spoken).toEqual(swatches.map(([, name]) => name));
  // The lookups above go only from list to names; equal sizes also rule out a name key left behind
  // for a colour no longer offered.
  expect(Object.keys(BACKGROUND_COLOR_NAMES)).toHaveLength(BACKGROUND_COLORS.length);
});
