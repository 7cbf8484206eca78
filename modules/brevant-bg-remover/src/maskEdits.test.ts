/*
 * Checks the touch-up history, the brush and the compositing on masks small enough to write out by
 * hand. For the history, steps are folded into one value, its strokes in force are painted over a
 * one-row mask, and the result is compared as a string of marks. Strokes use pixel units, with the
 * centre of pixel n at n + 0.5, and that decides which marks are expected.
 */
import {
  activeStrokes,
  addEdit,
  composeTouchedUp,
  EMPTY_HISTORY,
  isTouchedUp,
  paintStroke,
  redo,
  toPicture,
  touchedUpMask,
  undo,
  type Edit,
  type Stroke,
  type TouchUpHistory,
} from './maskEdits';

/**
 * The y is the centre line of the single row, so reach depends on x alone: erase(2.5) covers the
 * centres 1.5, 2.5 and 3.5 and clears pixels 1 to 3, as a distance equal to the radius still
 * counts.
 */
const erase = (x: number, radius = 1): Stroke => ({ mode: 'erase', radius, points: [{ x, y: 0.5 }] });
const restore = (x: number): Stroke => ({ mode: 'restore', radius: 1, points: [{ x, y: 0.5 }] });

/** The mask of a 1-row picture as a string: "#" opaque, "." transparent. */
const row = (mask: Uint8ClampedArray) => Array.from(mask, (value) => (value === 255 ? '#' : '.')).join('');
const fromRow = (text: string) => Uint8ClampedArray.from(text, (mark) => (mark === '#' ? 255 : 0));

type Step = Edit | 'undo' | 'redo';
/**
 * A 'reset' is an ordinary edit and goes through addEdit; undo and redo move steps between the two
 * lists.
 */
const play = (steps: readonly Step[]): TouchUpHistory =>
  steps.reduce<TouchUpHistory>(
    (history, step) => (step === 'undo' ? undo(history) : step === 'redo' ? redo(history) : addEdit(history, step)),
    EMPTY_HISTORY,
  );

describe('the touch-up history', () => {
  // The depths count steps, resets included, so two strokes and a reset leave 3 to undo though no
  // stroke is in force.
  test.each<[string, Step[], string, { undo: number; redo: number }]>([
    ['no steps: the model mask', [], '########', { undo: 0, redo: 0 }],
    ['an erase', [erase(2.5)], '#...####', { undo: 1, redo: 0 }],
    ['erase then restore over part of it', [erase(2.5), restore(1.5)], '###.####', { undo: 2, redo: 0 }],
    ['erase, restore, undo: the erase alone', [erase(2.5), restore(1.5), 'undo'], '#...####', { undo: 1, redo: 1 }],
    ['undo then redo', [erase(2.5), 'undo', 'redo'], '#...####', { undo: 1, redo: 0 }],
    ['undo with nothing done changes nothing', ['undo', erase(6.5)], '#####...', { undo: 1, redo: 0 }],
    ['redo with nothing undone changes nothing', [erase(2.5), 'redo'], '#...####', { undo: 1, redo: 0 }],
    ['a new stroke drops what was undone', [erase(2.5), 'undo', erase(6.5), 'redo'], '#####...', { undo: 1, redo: 0 }],
    ['reset goes back to the model mask', [erase(2.5), erase(6.5), 'reset'], '########', { undo: 3, redo: 0 }],
    ['reset can be undone', [erase(2.5), 'reset', 'undo'], '#...####', { undo: 1, redo: 1 }],
    ['strokes after a reset count', [erase(2.5), 'reset', erase(6.5)], '#####...', { undo: 3, redo: 0 }],
  ])('%s', (_name, steps, mask, depth) => {
    const history = play(steps);
    expect(row(touchedUpMask(fromRow('########'), 8, 1, history))).toBe(mask);
    expect({ undo: history.done.length, redo: history.undone.length }).toEqual(depth);
    expect(isTouchedUp(history)).toBe(activeStrokes(history).length > 0);
  });

  test('keeps every step: 30 strokes undo one by one back to the model mask', () => {
    // Positions repeat after 8 strokes, so equal strokes must each remain a step of their own.
    const strokes = Array.from({ length: 30 }, (_, index) => erase(index % 8));
    let history = play(strokes);
    for (let step = 0; step < 30; step += 1) history = undo(history);
    expect(history.done).toEqual([]);
    expect(history.undone).toHaveLength(30);
    expect(isTouchedUp(history)).toBe(false);
  });
});

describe('paintStroke', () => {
  // The area is the stroke's clipped bounding box, right end excluded, and may be wider than what
  // changed: the line gives floor(1 - 0.4) = 0 and ceil(6 + 0.4) = 7, yet pixels 0 and 6 stay
  // opaque because their centres are 0.5 from the path.
  test.each<[string, Stroke, string, { left: number; right: number }]>([
    ['a dot covers the pixels whose centres are in reach', erase(4, 1), '###..###', { left: 3, right: 5 }],
    [
      'a line covers the whole path between its points',
      { mode: 'erase', radius: 0.4, points: [{ x: 1, y: 0.5 }, { x: 6, y: 0.5 }] },
      '#.....##',
      { left: 0, right: 7 },
    ],
    ['a stroke past the edge is clipped to the picture', erase(9, 2), '#######.', { left: 7, right: 8 }],
    ['a stroke wholly outside changes nothing', erase(20, 2), '########', { left: 0, right: 0 }],
  ])('%s', (_name, stroke, mask, area) => {
    const pixels = fromRow('########');
    const changed = paintStroke(pixels, 8, 1, stroke);
    expect(row(pixels)).toBe(mask);
    expect({ left: changed.left, right: changed.right }).toEqual(area);
  });

  test('paints in two dimensions: a disc, not a square', () => {
    const mask = new Uint8ClampedArray(25).fill(255);
    // The top row's middle pixel has its centre exactly 2 away and is cleared; the one beside it,
    // at squared distance 1 + 4 = 5, exceeds 4 and stays.
    paintStroke(mask, 5, 5, { mode: 'erase', radius: 2, points: [{ x: 2.5, y: 2.5 }] });
    const grid = Array.from({ length: 5 }, (_, y) => row(mask.subarray(y * 5, y * 5 + 5)));
    expect(grid).toEqual(['##.##', '#...#', '.....', '#...#', '##.##']);
  });
});

describe('composeTouchedUp', () => {
  test('changed pixels take the photo at the new opacity; the others keep the cut-out', () => {
    // Two pixels: the first the model kept (half opaque), the second it removed.
    const cutout = Uint8ClampedArray.from([10, 20, 30, 128, 0, 0, 0, 0]);
    const photo = Uint8ClampedArray.from([11, 21, 31, 255, 40, 50, 60, 255]);
    const out = new Uint8ClampedArray(8);
    // Mask 128 equals the cut-out's alpha, so the first pixel keeps the cut-out's colour; 255
    // differs from 0, so the second takes the photo's.
    composeTouchedUp(out, cutout, photo, Uint8ClampedArray.from([128, 255]), 2);
    expect(Array.from(out)).toEqual([10, 20, 30, 128, 40, 50, 60, 255]);
    // Now the first pixel differs and takes the photo's colour even at opacity 0, while the second
    // matches the cut-out again.
    composeTouchedUp(out, cutout, photo, Uint8ClampedArray.from([0, 0]), 2);
    expect(Array.from(out)).toEqual([11, 21, 31, 0, 0, 0, 0, 0]);
  });
});

// One factor, taken from the widths, scales both axes: 1000 / 200 = 5 turns (100, 50) into (500,
// 250).
test.each([
  [{ x: 100, y: 50 }, 200, 1000, { x: 500, y: 250 }],
  [{ x: 0, y: 0 }, 320, 512, { x: 0, y: 0 }],
  [{ x: 320, y: 160 }, 320, 160, { x: 160, y: 80 }],
])('toPicture(%o) on a view %i wide of a picture %i wide', (point, viewWidth, pictureWidth, expected) => {
  expect(toPicture(point, viewWidth, pictureWidth)).toEqual(expected);
});
