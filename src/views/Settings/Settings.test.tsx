/*
 * Renders the Settings screen inside the test providers and checks what a visitor can see or
 * trigger: the row of other apps, the order of the headings and the share call. Network answers
 * come from a spied fetch, and the late code from a module mock, so each test has to wait for
 * whatever arrives after the first draw. A query client passed to two renders carries its cache
 * from one visit to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { LINKS } from '@/constants';

import { Settings } from './Settings';
import { makeTestQueryClient, renderWithProviders } from '../../../jest/render';

// The strip of creations comes with the late code; here a stand-in arrives in its place.
jest.mock('@/app/lateCodeLoader', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the file's imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('@/components/Text')>('@/components/Text');
  const { lateModule } = jest.requireActual<typeof import('@/utils/lateModule')>('@/utils/lateModule');
  // The header role and the plain string child matter: the order test finds headers by role and
  // compares their children.
  const YourArtsStrip = () =>
    createElement(Text, { testID: 'creations-strip', accessibilityRole: 'header' }, 'Your Arts');
  return { lateCode: lateModule(async () => ({ creations: { YourArtsStrip } })) };
});

/**
 * Two entries differ only in the case of their name, and the first test expects just the later
 * one, "Mirabo", to be shown. "Droid" has no ios link, so it must not appear.
 */
const catalogue = [
  { name: 'Lumo', image: 'lumo.png', ios: { url: 'https://apps.test/lumo' } },
  { name: 'mirabo', image: 'mirabo.png', ios: { url: 'https://apps.test/mirabo' } },
  { name: 'Mirabo', image: 'mirabo2.png', ios: { url: 'https://apps.test/mirabo2' } },
  { name: 'Droid', image: 'droid.png', android: { url: 'https://apps.test/droid' } },
];

describe('Settings', () => {
  beforeEach(() => {
    // An empty list by default, so tests that don't care about the apps row get a valid answer.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('[]', { status: 200 }));
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the other apps this device can open, and does not fetch them again on a new visit', async () => {
    // Builds a new Response per call, because a body can be read only once; a second fetch would
    // then show up in the call count rather than as a read error.
    const fetchMock = jest
      .mocked(global.fetch)
      .mockImplementation(async () => new Response(JSON.stringify(catalogue), { status: 200 }));
    const queryClient = makeTestQueryClient();
    const first = renderWithProviders(<Settings />, { queryClient });
    expect(await screen.findByRole('link', { name: 'Lumo' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Mirabo' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'mirabo' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Droid' })).toBeNull();
    // Ends the first visit, so the next render mounts the screen anew with only the query client
    // shared.
    first.unmount();

    renderWithProviders(<Settings />, { queryClient });
    expect(await screen.findByRole('link', { name: 'Lumo' })).toBeOnTheScreen();
    // One call across both visits shows that the second list came from the cache.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the latest creations arrive above the Account block', async () => {
    renderWithProviders(<Settings />);
    expect(await screen.findByTestId('creations-strip')).toBeOnTheScreen();
    // Read only after the strip has arrived, since its header is missing until then.
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers.slice(0, 2)).toEqual(['Your Arts', 'Account']);
  });

  test('"Share with friends" offers the invitation and the store address under the title "Ondrik"', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithProviders(<Settings />);
    fireEvent.press(screen.getByText('Share with friends'));
    expect(share).toHaveBeenCalledWith({
      message: `Check out this app ${LINKS.MARKET_URL}`,
      title: 'Ondrik',
    });
    // Waits for the late strip, so its update lands while the test is still running.
    await screen.findByTestId('creations-strip');
  });
});
