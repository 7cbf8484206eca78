/*
 * Pins the tile sizes for both places: fixed ones for Discover, ones worked out from the screen
 * width for List, and the fallbacks for an unknown place or ratio.
 */
import { promptItemSize } from './promptItemSize';

describe('promptItemSize', () => {
  test.each`
    from          | ratio      | width  | height
    ${'Discover'} | ${'POST'}  | ${130} | ${130}
    ${'Discover'} | ${'STORY'} | ${100} | ${216}
    ${'Discover'} | ${'COVER'} | ${240} | ${158.4}
  `('$from $ratio tile is $width × $height whatever the screen', ({ from, ratio, width, height }) => {
    for (const screenWidth of [320, 390, 1024]) {
      expect(promptItemSize(from, ratio, screenWidth)).toEqual({ width, height });
    }
  });

  test.each`
    ratio      | height
    ${'POST'}  | ${230 / 2.3}
    ${'STORY'} | ${100 / 0.5625}
    ${'COVER'} | ${100 / 1.7777777777777777}
  `('List $ratio tile is screen width / 2.3 wide and shaped by the ratio table', ({ ratio, height }) => {
    // A 230 screen gives a width of 230 / 2.3 = 100, so a STORY tile is 100 / 0.5625, about 177.8,
    // high.
    const size = promptItemSize('List', ratio, 230);
    expect(size.width).toBeCloseTo(100, 10);
    expect(size.height).toBeCloseTo(height, 10);
  });

  test('an unknown place gets no size', () => {
    expect(promptItemSize('Elsewhere', 'POST', 390)).toEqual({ width: 0, height: 0 });
  });

  test.each(['Discover', 'List'])('%s tile of an unknown ratio is drawn square', (from) => {
    const size = promptItemSize(from, 'PANORAMA', 230);
    // Without this check an empty 0 × 0 tile would pass as square.
    expect(size.width).toBeGreaterThan(0);
    expect(size.height).toBeCloseTo(size.width, 10);
  });
});
