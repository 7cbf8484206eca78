/*
 * Renders the section screen and judges it by what appears: its colours, tile sizes, ratio picker
 * and the route a tap leads to. A section arrives either whole in the route params or as a slug
 * that has to be found in the feed. Small screens registered as target routes print their params
 * as JSON, which the tests parse back and compare. The photo picker is mocked, while the feed is
 * seeded into the query cache or answered by a spy. Mocks are cleared between tests, so a picker
 * answer must be set inside the test that needs it.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { BrevantCMS, DISCOVER_FEED_KEY, type SectionRecord } from '@/services/cms';
import type { SizedPicture } from '@/services/media';
import { pickImage } from '@/services/picker/pickImage';

import { DiscoverList } from './DiscoverList';
import { makeTestQueryClient, renderWithProviders } from '../../../jest/render';

// Jest's Babel transform lifts this call above the imports, so the screen loads with the mocked
// picker already in place.
jest.mock('@/services/picker/pickImage', () => ({ pickImage: jest.fn() }));
const mockPickImage = jest.mocked(pickImage);

function RouteParams() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * One tall and one wide card, so a tile or a gallery that took the other card's ratio would fail
 * the checks.
 */
const artSection: SectionRecord = {
  name: 'Wallpapers',
  items: [
    { id: 'w1', type: 'WALLPAPER', thumbnail: 'https://cms.test/assets/w1', ratio: 'STORY', prompt: 'w' },
    { id: 'w2', type: 'ART', thumbnail: 'https://cms.test/assets/w2', ratio: 'COVER', prompt: 'a' },
  ],
};
const cartoonSection: SectionRecord = {
  name: 'Cartoonize your friends',
  items: [
    { id: 'c1', type: 'CARTOONIZE', thumbnail: 'https://cms.test/assets/c1', ratio: 'POST', prompt: 'toon' },
  ],
};
const photo: SizedPicture = { uri: 'file:///photo.png', width: 90, height: 160, base64: 'AAAA' };

const renderList = (section: SectionRecord) =>
  renderWithProviders(<DiscoverList />, {
    params: { section },
    routes: { ImageCartoonizer: RouteParams, AIArts: RouteParams },
  });

/**
 * Flattening merges a style array into one object, with later entries winning, so the size read is
 * the one that applies.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: Number(width), height: Number(height) };
};

/**
 * The JSON text is the element's single child, so it can be parsed directly. Params that were
 * undefined are dropped by JSON and come back as absent keys.
 */
const routeParams = (name: string) => JSON.parse(screen.getByTestId(`route-${name}`).props.children);

// The reset also drops resolved values, so an answer set with mockResolvedValue does not leak into
// the next test; restoring afterwards puts back the spied feed method.
beforeEach(() => mockPickImage.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('DiscoverList', () => {
  test('an art section is turquoise, has no ratio picker, and shapes tiles by their own ratio', () => {
    renderList(artSection);
    expect(screen.getByTestId('discover-list')).toHaveStyle({ backgroundColor: '#19D3D6' });
    expect(screen.getByTestId('section-title')).toHaveTextContent('Wallpapers');
    expect(screen.queryByTestId('section-ratio-list')).toBeNull();
    const story = sizeOf('prompt-item-w1');
    const cover = sizeOf('prompt-item-w2');
    // The ratio is width over height, so the expected height over width is its inverse: about 1.78
    // for the STORY tile and 0.5625 for the COVER tile.
    expect(story.height / story.width).toBeCloseTo(1 / 0.5625);
    expect(cover.height / cover.width).toBeCloseTo(1 / 1.7777777777777777);
  });

  test('an art card opens the curated gallery with the card ratio', () => {
    renderList(artSection);
    fireEvent.press(screen.getByTestId('prompt-item-w2'));
    // The name is upper case because cardRatio passes the card's own key on as the name; a ratio
    // taken from the picker carries a lower-case name such as "story".
    expect(routeParams('AIArts')).toEqual({
      screen: 'ImageGallery',
      params: {
        prompt: artSection.items[1],
        images: [{ uri: 'https://cms.test/assets/w2' }],
        ratio: { name: 'COVER', aspectRatio: 1.7777777777777777, width: 1024, height: 512, aspect: [16, 9] },
      },
    });
  });

  test('a cartoonize section is blue with the picker; "story" crops 9:16 and travels to processing', async () => {
    mockPickImage.mockResolvedValue(photo);
    renderList(cartoonSection);
    expect(screen.getByTestId('discover-list')).toHaveStyle({ backgroundColor: '#2196F3' });
    expect(screen.getByTestId('ratio-post')).toHaveProp('accessibilityState', { selected: true });

    // The ratio has to be pressed before the tile, because the tile's action uses the ratio
    // selected at the last render.
    fireEvent.press(screen.getByTestId('ratio-story'));
    const { width, height } = sizeOf('prompt-item-c1');
    // The tile stays square after "story" is chosen: the choice changes the crop and the output,
    // not the grid.
    expect(height).toBe(width);
    fireEvent.press(screen.getByTestId('prompt-item-c1'));

    // The tap awaits the picker before it navigates, so the pick and the new route are waited for
    // in turn.
    await waitFor(() => expect(mockPickImage).toHaveBeenCalledWith({ aspect: [9, 16] }));
    await waitFor(() => expect(screen.getByTestId('route-ImageCartoonizer')).toBeOnTheScreen());
    expect(routeParams('ImageCartoonizer')).toEqual({
      screen: 'Process',
      params: {
        prompt: cartoonSection.items[0],
        image: photo,
        ratio: { name: 'story', aspectRatio: 0.5625, width: 512, height: 1024, aspect: [9, 16] },
      },
    });
  });

  test('a cancelled picker leaves the list as it was', async () => {
    mockPickImage.mockResolvedValue(null);
    renderList(cartoonSection);
    fireEvent.press(screen.getByTestId('prompt-item-c1'));
    // No ratio was pressed, so the crop comes from the initial selection, the first ratio of the
    // list, which is square.
    await waitFor(() => expect(mockPickImage).toHaveBeenCalledWith({ aspect: [1, 1] }));
    expect(screen.queryByTestId('route-ImageCartoonizer')).toBeNull();
    expect(screen.getByTestId('section-title')).toBeOnTheScreen();
  });

  test('an empty section shows the band over an empty grid, without the picker', () => {
    // With no items there is no cartoonizer card to find, so the section counts as an art section
    // and gets no picker.
    renderList({ name: 'Nothing yet', items: [] });
    expect(screen.getByTestId('section-title')).toHaveTextContent('Nothing yet');
    expect(screen.queryByTestId('section-ratio-list')).toBeNull();
  });
});

describe('DiscoverList opened from its address', () => {
  const renderFromAddress = (sectionSlug: string) => {
    const queryClient = makeTestQueryClient();
    // Seeding the cache under the feed's key gives the lookup its data without a request. The art
    // section comes second, so finding it means passing over a section that does not match.
    queryClient.setQueryData(DISCOVER_FEED_KEY, [cartoonSection, artSection]);
    return renderWithProviders(<DiscoverList />, {
      queryClient,
      params: { sectionSlug },
      routes: { BottomTab: RouteParams },
    });
  };

  test('finds its section again in the feed by the name in the address', async () => {
    renderFromAddress('wallpapers');
    expect(await screen.findByTestId('section-title')).toHaveTextContent('Wallpapers');
    expect(screen.getByTestId('prompt-item-w1')).toBeTruthy();
  });

  test('a name the feed does not hold leads to Discover', async () => {
    renderFromAddress('no-such-section');
    // The redirect runs in an effect after the first render, hence the awaited query.
    expect(await screen.findByTestId('route-BottomTab')).toBeTruthy();
    expect(routeParams('BottomTab')).toEqual({ screen: 'Discover' });
  });

  test('a feed that fails gives the no-connection cover, whose retry finds the section', async () => {
    // The cache is empty here, so the screen must fetch. The first call fails and the second
    // succeeds; an automatic retry would use up the second answer before the cover could be seen.
    jest
      .spyOn(BrevantCMS, 'getDiscoverFeed')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce([artSection]);
    renderWithProviders(<DiscoverList />, {
      queryClient: makeTestQueryClient(),
      params: { sectionSlug: 'wallpapers' },
    });
    expect(await screen.findByText('Failed to fetch')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('section-title')).toHaveTextContent('Wallpapers');
  });
});
