/*
 * Runs the Skia canvas on tiny pictures made in memory and checks both directions of its work.
 * Finger events in view units must come out as a stroke in picture pixels, and a given history
 * must show up in the alpha of the drawn picture. Image loading is replaced by a lookup, so no
 * files are read.
 */
import { AlphaType, ColorType, Picture, Skia, type SkImage } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { addEdit, EMPTY_HISTORY, type Stroke, type TouchUpHistory } from '@/services/BrevantBgRemover';

import { TouchUpCanvas } from './TouchUpCanvas';

const SIDE = 8;
/** The view is ten units across per pixel of the picture. */
const VIEW_WIDTH = 80;

/** A picture of SIDE × SIDE pixels, coloured by `colour(x)`. */
function picture(colour: (x: number) => [number, number, number, number]): SkImage {
  const rgba = new Uint8Array(SIDE * SIDE * 4);
  // The remainder is the pixel's column and `i * 4` its first byte: i = 13 is column 5 of row 1,
  // written from byte 52.
  for (let i = 0; i < SIDE * SIDE; i += 1) rgba.set(colour(i % SIDE), i * 4);
  const info = { width: SIDE, height: SIDE, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  const made = Skia.Image.MakeImage(info, Skia.Data.fromBytes(rgba), SIDE * 4);
  if (!made) throw new Error('fixture not made');
  return made;
}

/** The cut-out keeps its left half; the photo is blue all over. */
const pictures: Record<string, SkImage> = {
  'file:///cutout.png': picture((x) => (x < SIDE / 2 ? [255, 0, 0, 255] : [0, 0, 0, 0])),
  'file:///photo.png': picture(() => [0, 0, 255, 255]),
};

// Hands the fixtures over at once, so the first render already has both pictures. An unknown uri
// gives null, which the canvas treats as still loading.
beforeEach(() => {
  const skia = jest.requireMock<typeof import('@shopify/react-native-skia')>('@shopify/react-native-skia');
  jest.spyOn(skia, 'useImage').mockImplementation((uri) => pictures[uri as string] ?? null);
});

function renderCanvas(history: TouchUpHistory, onStroke = jest.fn()) {
  render(
    <TouchUpCanvas
      cutout={{ uri: 'file:///cutout.png', width: SIDE, height: SIDE }}
      photoUri="file:///photo.png"
      history={history}
      mode="erase"
      brushWidth={14}
      width={VIEW_WIDTH}
      onStroke={onStroke}
    />,
  );
  return onStroke;
}

/** The alpha of each pixel of the touched-up picture the view draws, row by row ("#" opaque, "." clear). */
function shownMask(): string[] {
  const surface = Skia.Surface.Make(SIDE, SIDE)!;
  // Replays the recorded picture on a surface of the picture's own size, so the tenfold scale of
  // the view plays no part.
  surface.getCanvas().drawPicture(screen.UNSAFE_getByType(Picture).props.picture);
  const info = { width: SIDE, height: SIDE, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  const rgba = surface.makeImageSnapshot().readPixels(0, 0, info)!;
  // Alpha is the fourth byte of a pixel. Anything short of 255 reads as ".", so a half-covered
  // edge would show up as a changed mask.
  return Array.from({ length: SIDE }, (_, y) =>
    Array.from({ length: SIDE }, (_, x) => (rgba[(y * SIDE + x) * 4 + 3] === 255 ? '#' : '.')).join(''),
  );
}

test('a finger stroke is handed on in the picture pixels, with the brush radius in them', () => {
  const onStroke = renderCanvas(EMPTY_HISTORY);
  act(() =>
    fireGestureHandler(getByGestureTestId('touch-up-brush'), [
      { state: State.BEGAN, x: 5, y: 15 },
      { state: State.ACTIVE, x: 5, y: 15 },
      { state: State.ACTIVE, x: 45, y: 15 },
      { state: State.ACTIVE, x: 75, y: 25 },
      { state: State.END, x: 75, y: 25 },
    ]),
  );
  expect(onStroke).toHaveBeenCalledTimes(1);
  const stroke: Stroke = onStroke.mock.calls[0][0];
  expect(stroke.mode).toBe('erase');
  // Half the brush width of 14 is 7 view units; at 8 pixels per 80 units that makes 0.7.
  expect(stroke.radius).toBeCloseTo(0.7);
  // View positions shrink by the same factor of ten: x 45 becomes 4.5. Three points for five
  // events, because the end adds none and the first active event repeats the starting place.
  expect(stroke.points).toEqual([
    { x: 0.5, y: 1.5 },
    { x: 4.5, y: 1.5 },
    { x: 7.5, y: 2.5 },
  ]);
});

test('the view draws the strokes in force into the cut-out as the saved picture has them', () => {
  const erase: Stroke = {
    mode: 'erase',
    radius: 0.7,
    points: [
      { x: 0.5, y: 1.5 },
      { x: 7.5, y: 1.5 },
    ],
  };
  const restore: Stroke = { mode: 'restore', radius: 0.7, points: [{ x: 5.5, y: 6.5 }] };
  renderCanvas(addEdit(addEdit(EMPTY_HISTORY, erase), restore));
  expect(shownMask()).toEqual([
    '####....',
    '........',
    '####....',
    '####....',
    '####....',
    '####....',
    '####.#..',
    '####....',
  ]);
  expect(screen.queryByTestId('touch-up-loading')).toBeNull();
});

test('a reset shows the model cut-out again', () => {
  const erase: Stroke = { mode: 'erase', radius: 0.7, points: [{ x: 0.5, y: 1.5 }] };
  renderCanvas(addEdit(addEdit(EMPTY_HISTORY, erase), 'reset'));
  expect(new Set(shownMask())).toEqual(new Set(['####....']));
});
