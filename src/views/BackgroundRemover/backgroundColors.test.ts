import { t } from '@/i18n';
import { BACKGROUND_COLOR_NAMES, BACKGROUND_COLORS, NO_COLOR } from './backgroundColors';

test('the backgrounds are the twelve colour texts, no colour first', () => {
  expect(BACKGROUND_COLORS).toEqual([
    'rgba(0,0,0,0)',
    '#333333',
    '#2D9CDB',
    '#2F80ED',
    '#219653',
    '#56CCF2',
    '#F2C94C',
    '#F2994A',
    '#EB5757',
    '#9B51E0',
    '#BB6BD9',
    '#828282',
  ]);
  expect(BACKGROUND_COLORS[0]).toBe(NO_COLOR);
});

test('every swatch has a spoken name of its own, in the order of the swatches', () => {
  const spoken = BACKGROUND_COLORS.map((color) =>
    t(`backgroundRemove.colorNames.${BACKGROUND_COLOR_NAMES[color]}`),
  );
  expect(spoken).toEqual([
    'No colour',
    'Charcoal',
    'Sky blue',
    'Blue',
    'Green',
    'Light blue',
    'Yellow',
    'Orange',
    'Red',
    'Purple',
    'Lilac',
    'Grey',
  ]);
  expect(Object.keys(BACKGROUND_COLOR_NAMES)).toHaveLength(BACKGROUND_COLORS.length);
});
