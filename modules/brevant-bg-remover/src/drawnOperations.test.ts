/*
 * Runs touchUp and addBackdrop with Skia doing the drawing, while the file system and fetch are
 * replaced by one in-memory map from address to PNG bytes. A test puts its input pictures into
 * that map, awaits the operation, then decodes the bytes stored at the returned address to check
 * pixels. The expected alpha comes from touchedUpMask, which holds the drawn strokes to the same
 * rules as the per-pixel code in maskEdits.
 */
import { AlphaType, ColorType, ImageFormat, Skia } from '@shopify/react-native-skia';

import imageOperations from './BrevantBgRemoverModule';
import { alphaOf, touchedUpMask, type Stroke } from './maskEdits';

/** The files the operations read (by address) and wrote (by `file://` address), as PNG bytes. */
const mockFiles = new Map<string, Uint8Array>();

type MockPlace = { uri: string };

// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The map is touched when write runs, by which time it exists.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: MockPlace, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(folder: MockPlace, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

beforeEach(() => {
  mockFiles.clear();
  // Skia reads a picture's address through fetch; here every address is a file of the test's.
  global.fetch = jest.fn(async (uri: string) => {
    const bytes = mockFiles.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    // The copy owns a buffer of exactly the picture's length; the buffer behind a view could hold
    // other bytes around it.
    return { arrayBuffer: async () => bytes.slice().buffer };
  }) as unknown as typeof fetch;
});

type Rgba = [number, number, number, number];
const W = 8;
const H = 8;

/** Puts a PNG of `width` × `height` pixels, coloured by `colour(x, y)`, at the address `uri`. */
function givePicture(uri: string, width: number, height: number, colour: (x: number, y: number) => Rgba) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) rgba.set(colour(x, y), (y * width + x) * 4);
  // Unpremul keeps the colour bytes as given instead of multiplied by alpha; readPicture asks for
  // the same layout, so colours compare exactly.
  const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  const picture = Skia.Image.MakeImage(info, Skia.Data.fromBytes(rgba), width * 4);
  if (!picture) throw new Error('fixture not made');
  mockFiles.set(uri, picture.encodeToBytes(ImageFormat.PNG, 100));
}

/** The pixels of the PNG written at `uri`: its size and a reader of one pixel. */
function readPicture(uri: string) {
  const bytes = mockFiles.get(uri);
  if (!bytes) throw new Error(`nothing written at ${uri}`);
  const picture = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!picture) throw new Error('not a picture');
  const [width, height] = [picture.width(), picture.height()];
  const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  const data = Uint8ClampedArray.from(picture.readPixels(0, 0, info) ?? []);
  const at = (x: number, y: number): Rgba => {
    const i = (y * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return { width, height, alpha: alphaOf(data), at };
}

const RED: Rgba = [255, 0, 0, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** The model's cut-out: its left half kept (red), its right half cut away. */
const giveCutout = () => givePicture('file:///cache/cutout.png', W, H, (x) => (x < W / 2 ? RED : CLEAR));

describe('touchUp on phones', () => {
  /** The photo, twice the cut-out's size; each 2 × 2 block has the colour of its cut-out pixel. */
  const photoColour = (x: number, y: number): Rgba => [0, 30 * x, 30 * y, 255];
  // Uniform 2 × 2 blocks make the halved photo exact: averaging four equal pixels gives their own
  // colour.
  const givePhoto = () =>
    givePicture('file:///photo.png', 2 * W, 2 * H, (x, y) =>
      photoColour(Math.floor(x / 2), Math.floor(y / 2)),
    );
  // The ends sit on pixel centres, so with radius 0.7 a line from 1 to 6 covers just columns 1 to
  // 6 of its row: the next centres are 1 away. The stroke still overlaps neighbouring pixels by
  // 0.2, so soft edges would show as partial alpha.
  const line = (mode: Stroke['mode'], from: number, to: number, y: number): Stroke => ({
    mode,
    radius: 0.7,
    points: [
      { x: from + 0.5, y: y + 0.5 },
      { x: to + 0.5, y: y + 0.5 },
    ],
  });

  // In the two order cases pixel (5, 5) goes from 0 to 255 and back to 0, and pixel (2, 3) from
  // 255 to 0 and back to 255. The bent stroke reaches past the top and bottom edges, so clipping
  // is covered too.
  test.each<[string, Stroke[]]>([
    ['an erase across the kept half', [line('erase', 0, 7, 1)]],
    ['a restore across the cut half', [line('restore', 1, 6, 5)]],
    ['an erase over a restore: the later stroke wins', [line('restore', 1, 6, 5), line('erase', 5, 5, 5)]],
    ['a restore over an erase', [line('erase', 0, 7, 3), line('restore', 2, 2, 3)]],
    [
      'a wide stroke with a bend',
      [
        {
          mode: 'restore',
          radius: 1.8,
          points: [
            { x: 4.2, y: 0.3 },
            { x: 6.1, y: 3.9 },
            { x: 4.4, y: 7.6 },
          ],
        },
      ],
    ],
  ])('%s: the saved alpha is the mask the brush rules give', async (_name, strokes) => {
    giveCutout();
    givePhoto();
    const saved = readPicture(
      await imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', strokes),
    );
    expect([saved.width, saved.height]).toEqual([W, H]);
    const model = Uint8ClampedArray.from({ length: W * H }, (_, i) => (i % W < W / 2 ? 255 : 0));
    expect(Array.from(saved.alpha)).toEqual(
      Array.from(touchedUpMask(model, W, H, { done: strokes, undone: [] })),
    );
  });

  test('erased pixels are clear, restored ones show the photo at the cut-out size, the rest is the cut-out', async () => {
    giveCutout();
    givePhoto();
    const strokes = [line('erase', 0, 7, 1), line('restore', 1, 6, 5)];
    const saved = readPicture(
      await imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', strokes),
    );
    // Only the alpha is checked, because a fully transparent pixel may lose its colour in drawing.
    expect(saved.at(2, 1)[3]).toBe(0);
    expect(saved.at(6, 5)).toEqual(photoColour(6, 5));
    // A restore shows the photo even where the cut-out was already opaque: this pixel turns from
    // red to [0, 60, 150, 255].
    expect(saved.at(2, 5)).toEqual(photoColour(2, 5));
    expect(saved.at(2, 6)).toEqual(RED);
    expect(saved.at(6, 6)[3]).toBe(0);
  });

  test('a single touch paints a dot of the brush', async () => {
    giveCutout();
    givePhoto();
    // One point makes a path without length, which still has to leave a mark.
    const dot: Stroke = { mode: 'erase', radius: 0.7, points: [{ x: 1.5, y: 4.5 }] };
    const saved = readPicture(
      await imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', [dot]),
    );
    expect(saved.at(1, 4)[3]).toBe(0);
    expect([saved.at(0, 4), saved.at(2, 4), saved.at(1, 3), saved.at(1, 5)]).toEqual([RED, RED, RED, RED]);
  });

  test('each result is a new file in the module cache folder', async () => {
    giveCutout();
    givePhoto();
    const strokes = [line('erase', 0, 7, 1)];
    const first = await imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', strokes);
    const second = await imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', strokes);
    expect(first).toMatch(/^file:\/\/\/cache\/BrevantBgRemover\/[\w-]+\.png$/);
    expect(second).not.toBe(first);
  });

  test('a picture that cannot be decoded fails the call with a message', async () => {
    giveCutout();
    // The address can be read, so the failure comes from decoding, and it comes even with no
    // strokes to draw.
    mockFiles.set('file:///photo.png', new TextEncoder().encode('not a picture'));
    await expect(
      imageOperations.touchUp('file:///cache/cutout.png', 'file:///photo.png', []),
    ).rejects.toThrow('The picture could not be decoded');
  });
});

describe('addBackdrop on phones', () => {
  /** A backdrop half as high as wide, in four bands of two columns: A B C D. */
  const BANDS: Rgba[] = [
    [200, 0, 0, 255],
    [0, 200, 0, 255],
    [0, 0, 200, 255],
    [200, 200, 0, 255],
  ];
  // The bytes are PNG despite the .jpg address; the decoder goes by content.
  const giveBackdrop = () => givePicture('file:///backdrop.jpg', W, H / 2, (x) => BANDS[Math.floor(x / 2)]);

  // Covering takes the larger of 8 / 8 and 8 / 4, so the backdrop becomes 16 × 8. Columns 5 and 6
  // are sampled well inside band C; columns 4 and 7 border on other bands and could blend.
  test('the backdrop covers the cut-out: scaled to its height, centred, its sides cut off', async () => {
    giveCutout();
    giveBackdrop();
    const saved = readPicture(
      await imageOperations.addBackdrop('file:///cache/cutout.png', 'file:///backdrop.jpg'),
    );
    expect([saved.width, saved.height]).toEqual([W, H]);
    // Twice as large and moved 4 pixels left, the band C lies under columns 4 to 7; stretched, column 6 would be D.
    expect([saved.at(5, 0), saved.at(6, 3), saved.at(6, 7)]).toEqual([BANDS[2], BANDS[2], BANDS[2]]);
    expect(saved.at(1, 4)).toEqual(RED);
    expect(Array.from(saved.alpha).every((alpha) => alpha === 255)).toBe(true);
  });
});
