import { act, fireEvent, screen } from '@testing-library/react-native';

import { FADE_MS } from '@/constants/theme/timings';
import { BrevantCMS, type SectionRecord } from '@/services/cms';

import { Discover } from './Discover';
import { makeTestQueryClient, renderWithProviders } from '../../../jest/render';

/*
 * The feed's busy indicator fades out over the no-connection cover; the fade runs on the test's
 * clock, so a busy machine cannot outlast it. (Alone in its file: the faked animation frames do not
 * mix with the real ones of the other Discover tests.)
 */
jest.useFakeTimers();

const sections: SectionRecord[] = [
  {
    name: 'Explore AI Arts',
    items: [{ id: 1, type: 'ART', thumbnail: 'https://cms.test/assets/1', ratio: 'STORY', prompt: 'one' }],
  },
];

afterEach(() => jest.restoreAllMocks());

test('a failed feed gives way to the no-connection cover, whose retry brings the sections', async () => {
  const queryClient = makeTestQueryClient();
  jest
    .spyOn(BrevantCMS, 'getDiscoverFeed')
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValueOnce(sections);
  renderWithProviders(<Discover />, { queryClient });
  expect(await screen.findByText('No Internet Connection')).toBeOnTheScreen();
  expect(screen.getByText('Failed to fetch')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(FADE_MS + 100));
  expect(screen.queryByTestId('feed-loading')).toBeNull();
  expect(screen.getByText('Start with content type')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Explore AI Arts')).toBeOnTheScreen();
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  queryClient.clear();
});
