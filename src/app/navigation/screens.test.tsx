/*
 * Drives two lazily loaded screens through a failed download, a retry and a second screen's first
 * drawing. The late code is replaced by a factory that throws on its first run and returns two
 * tiny screens afterwards. A counter outside the factory tells the runs apart, so the steps depend
 * on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger } from '@/services/logger';

import { screens } from './screens';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockDownloads = 0;
// The late code's download: the first attempt fails as an offline browser's would, the next one arrives.
jest.mock('../lateCode', () => {
  // A factory that throws leaves no module behind, so the retry's import runs it again and the
  // count goes from 1 to 2.
  mockDownloads += 1;
  if (mockDownloads === 1) throw new Error('Loading chunk 7 failed');
  const { Text } = jest.requireActual('@/components/Text');
  return {
    debug: { Debug: () => <Text>Debug screen</Text> },
    discoverList: { DiscoverList: () => <Text>Section list</Text> },
  };
});

test('a failed download of the late code is logged once, and a retry brings every late screen', async () => {
  const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider>
      <screens.Debug />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Loading chunk 7 failed')).toBeOnTheScreen();
  // The whole call list is compared, so a second warning for the same failure would show here.
  expect(warn.mock.calls).toEqual([
    ['Failed to load a module', expect.objectContaining({ message: 'Loading chunk 7 failed' })],
  ]);

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Debug screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('no-internet-connection')).toBeNull();

  // Another flow's screen comes from the same download: nothing is fetched again.
  render(
    <SafeAreaProvider>
      <screens.DiscoverList />
    </SafeAreaProvider>,
  );
  // Lets pending promises settle first, because the query below does not wait.
  await act(async () => undefined);
  expect(screen.getByText('Section list')).toBeOnTheScreen();
  // One failed run plus the retry; the second screen added none.
  expect(mockDownloads).toBe(2);
  expect(warn).toHaveBeenCalledTimes(1);
});
