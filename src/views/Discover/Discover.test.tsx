/*
 * Renders the home screen with a test query cache and store, and checks its greeting, loading
 * state, feed rows and navigation. The feed is either placed in the cache beforehand or left
 * pending, which fixes the state each test starts from. Target routes are replaced by a component
 * that prints its parameters as JSON, so a test can press a button and read back what was passed
 * on.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { BrevantCMS, DISCOVER_FEED_KEY, type SectionRecord } from '@/services/cms';
import { AppSliceActions } from '@/store/appSlice';

import { Discover } from './Discover';
import { makeTestQueryClient, renderWithProviders } from '../../../jest/render';

function RouteParams() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * The second section has no items, to show that a row keeps its title and link without cards.
 */
const sections: SectionRecord[] = [
  {
    name: 'Explore AI Arts',
    items: [
      { id: 1, type: 'ART', thumbnail: 'https://cms.test/assets/1', ratio: 'STORY', prompt: 'one' },
      { id: 2, type: 'WALLPAPER', thumbnail: 'https://cms.test/assets/2', ratio: 'COVER', prompt: 'two' },
    ],
  },
  { name: 'Empty corner', items: [] },
];

/**
 * Held at module level so that the cleanup after each test can clear the client its render
 * created.
 */
let queryClient = makeTestQueryClient();

function renderDiscover(feed?: SectionRecord[]) {
  queryClient = makeTestQueryClient();
  // An empty array is truthy and seeds an empty feed; only leaving the argument out takes the
  // other branch, whose promise never settles and so keeps the screen loading.
  if (feed) queryClient.setQueryData(DISCOVER_FEED_KEY, feed);
  else jest.spyOn(BrevantCMS, 'getDiscoverFeed').mockReturnValue(new Promise(() => {}));
  return renderWithProviders(<Discover />, {
    queryClient,
    routes: { DiscoverList: RouteParams, ArtGenerator: RouteParams, AIArts: RouteParams },
  });
}

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('Discover', () => {
  test('greets a stranger until a name is stored', () => {
    const { store } = renderDiscover([]);
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('Stranger');
    act(() => {
      store.dispatch(AppSliceActions.setUserName('Ada'));
    });
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('Ada');
  });

  test('shows the busy indicator while the feed is loading', () => {
    renderDiscover();
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.getByText('Start with content type')).toBeOnTheScreen();
  });

  test('an empty feed shows neither sections nor the busy indicator', () => {
    renderDiscover([]);
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.queryByText('SEE MORE')).toBeNull();
  });

  test('draws each section with its tiles in the home sizes', () => {
    renderDiscover(sections);
    expect(screen.getByText('Explore AI Arts')).toBeOnTheScreen();
    expect(screen.getByText('Empty corner')).toBeOnTheScreen();
    // Two links for two sections: the empty one has its link as well.
    expect(screen.getAllByText('SEE MORE')).toHaveLength(2);
    expect(screen.getByTestId('prompt-item-1')).toHaveStyle({ width: 100, height: 216 });
    expect(screen.getByTestId('prompt-item-2')).toHaveStyle({ width: 240, height: 158.4 });
  });

  test('"See More" opens the section list with the whole section', () => {
    renderDiscover(sections);
    // Pressing the second link shows that a row passes on its own section and not simply the
    // first.
    fireEvent.press(screen.getAllByText('SEE MORE')[1]);
    expect(JSON.parse(screen.getByTestId('route-DiscoverList').props.children)).toEqual({
      section: sections[1],
    });
  });

  test('a platform tile opens the art generator with that platform', () => {
    renderDiscover([]);
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    const params = JSON.parse(screen.getByTestId('route-ArtGenerator').props.children);
    expect(params.screen).toBe('Index');
    // Extra fields on the platform are ignored, but the ratios must be exactly these two, in this
    // order.
    expect(params.params.platform).toMatchObject({
      name: 'Instagram',
      ratios: [{ name: 'post' }, { name: 'story' }],
    });
  });
});
