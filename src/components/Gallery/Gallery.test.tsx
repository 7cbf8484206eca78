/*
 * Checks the gallery's index and size helpers, then the pager and its picture hook working
 * together. A small harness joins the hook to the pager, simulated scroll events move between
 * pages, and a mocked background remover decides when and how a removal ends. The results are read
 * from the rendered pictures, the busy indicators, the toast and the spied creation ledger. The
 * responsive `screen` keeps its name here, so the testing library's is imported as `rendered`.
 */
import { act, fireEvent, screen as rendered } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import Toast from 'react-native-root-toast';

import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { creationLedger } from '@/services/creations';
import type { Picture } from '@/services/media';
import { screen } from '@/utils/responsive';

import { renderWithProviders } from '../../../jest/render';
import { Text } from '../Text';
import { GalleryPager } from './GalleryPager';
import { galleryPictureSize, indexOfPicture } from './pictures';
import { useGalleryPictures } from './useGalleryPictures';

jest.mock('react-native-root-toast', () => ({ show: jest.fn() }));

const PICTURES = ['a', 'b', 'c', 'd'].map((name) => ({ uri: `https://replicate.delivery/${name}.png` }));

// Pictures are matched by address. No selection and an unknown address both fall back to the first
// page, index 0.
test.each<[string, Picture | undefined, number]>([
  ['the third of four', PICTURES[2], 2],
  ['the first', PICTURES[0], 0],
  ['an address not among them', { uri: 'https://elsewhere/x.png' }, 0],
  ['no selection', undefined, 0],
])('currentIndex starts at %s', (_, selected, expected) => {
  expect(indexOfPicture(PICTURES, selected)).toBe(expected);
});

// Square and landscape pictures take 0.9 of the width: 400 gives 360, and 360 ÷ (16 / 9) is 202.5.
// A portrait one takes half the height: 800 gives 400, and 400 × 0.5625 is 225.
test.each([
  ['post', 1, 360, 360],
  ['cover', 16 / 9, 360, 202.5],
  ['story', 0.5625, 225, 400],
])('a %s picture on a 400 × 800 screen is %d × %d', (_, aspectRatio, width, height) => {
  const size = galleryPictureSize(aspectRatio, { width: 400, height: 800 });
  expect(size.width).toBeCloseTo(width);
  expect(size.height).toBeCloseTo(height);
});

/**
 * Feeds the page reported by the pager back into the hook, so that a press on "Remove BG" works on
 * the page last swiped to. No `sent` photo is passed, so each page draws a plain image.
 */
function Harness({ selected }: { selected: Picture }) {
  const gallery = useGalleryPictures(PICTURES, selected);
  return (
    <>
      <GalleryPager
        pictures={gallery.pictures}
        aspectRatio={1}
        initialIndex={gallery.currentIndex}
        onIndexChange={gallery.setCurrentIndex}
        busyIndexes={gallery.busyIndexes}
      />
      <Text testID="shown">{String(gallery.currentIndex)}</Text>
      <Pressable accessibilityRole="button" onPress={() => void gallery.removeBackgroundAt()}>
        <Text>Remove BG</Text>
      </Pressable>
    </>
  );
}

/**
 * The pager's page width starts as the screen's width and no layout event is fired here, so an
 * offset of `page` widths rounds to exactly that page.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(rendered.getByTestId('gallery-pager'), {
    nativeEvent: { contentOffset: { x: page * screen.width, y: 0 } },
  });

const pictureUri = (index: number) => rendered.getByTestId(`gallery-picture-${index}`).props.source.uri;

describe('Remove BG', () => {
  let recordCutout: jest.SpyInstance;
  beforeEach(() => (recordCutout = jest.spyOn(creationLedger, 'recordCutout').mockReturnValue('c1')));
  afterEach(() => jest.restoreAllMocks());

  it('replaces the entry it was taken from, even after a swipe while it ran', async () => {
    // The mock hands its `resolve` to `finish`, which keeps the removal pending until the test
    // ends it.
    let finish: (uri: string) => void = () => undefined;
    const removal = jest
      .spyOn(BrevantBgRemover, 'removeBackground')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderWithProviders(<Harness selected={PICTURES[0]} />);

    swipeTo(1);
    expect(rendered.getByTestId('shown')).toHaveTextContent('1');
    fireEvent.press(rendered.getByText('Remove BG'));
    expect(removal).toHaveBeenCalledWith(PICTURES[1].uri);
    expect(rendered.getByTestId('gallery-busy-1')).toBeOnTheScreen();

    // Moves on while the removal is pending. If the result went to the page on show when it
    // finished, the fourth picture would change instead of the second.
    swipeTo(3);
    // The async `act` lets the promise's continuation and the state updates that follow it run
    // before the checks.
    await act(async () => finish('file:///cache/cutout-b.png'));

    expect(PICTURES.map((_, index) => pictureUri(index))).toEqual([
      PICTURES[0].uri,
      'file:///cache/cutout-b.png',
      PICTURES[2].uri,
      PICTURES[3].uri,
    ]);
    expect(rendered.queryByTestId('gallery-busy-1')).toBeNull();
    expect(Toast.show).toHaveBeenLastCalledWith('Removed', expect.anything());
    expect(recordCutout).toHaveBeenCalledTimes(1);
    expect(recordCutout).toHaveBeenCalledWith({ uri: 'file:///cache/cutout-b.png' }, null);
  });

  it('keeps the entry and says something went wrong when the removal fails', async () => {
    jest.spyOn(BrevantBgRemover, 'removeBackground').mockRejectedValue(new Error('no subject'));
    renderWithProviders(<Harness selected={PICTURES[2]} />);

    // The rejection settles inside `act`, so the busy indicator has already come and gone when the
    // checks run.
    await act(async () => fireEvent.press(rendered.getByText('Remove BG')));

    expect(pictureUri(2)).toBe(PICTURES[2].uri);
    expect(rendered.queryByTestId('gallery-busy-2')).toBeNull();
    expect(Toast.show).toHaveBeenLastCalledWith('Something went wrong', expect.anything());
    expect(recordCutout).not.toHaveBeenCalled();
  });
});

// The index counts from 0 and the text from 1: index 2 reads "3 of 4", and a swipe to index 1
// reads "2 of 4".
test('the place among the pictures opens at the one selected and follows each swipe', () => {
  renderWithProviders(<Harness selected={PICTURES[2]} />);
  expect(rendered.getByTestId('gallery-position')).toHaveTextContent('3 of 4');
  swipeTo(1);
  expect(rendered.getByTestId('gallery-position')).toHaveTextContent('2 of 4');
  expect(rendered.getByTestId('gallery-position').props.accessibilityLiveRegion).toBe('polite');
});

// With fewer than two pages the position renders nothing, so the query must find no element.
test('a single picture has no place to tell', () => {
  renderWithProviders(<GalleryPager pictures={[PICTURES[0]]} aspectRatio={1} />);
  expect(rendered.queryByTestId('gallery-position')).toBeNull();
});
