/*
 * Checks the progress header from outside: which title, back button and bar each job state shows,
 * where back leads, and how the bar comes and goes between jobs. Navigation tests render the
 * header inside the app's providers with extra routes. The bar tests run on fake timers, because
 * the bar outlives its job by the length of a fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';

import { barFillWidth, LoadingHeader, type LoadingHeaderProps } from './LoadingHeader';
import { Text } from './Text';
import { renderWithProviders } from '../../jest/render';

// Progress of 100 without the ready flag still counts as running, so the second case keeps the bar
// and offers no way back.
test.each<[string, LoadingHeaderProps, string, boolean]>([
  ['running', { progress: 99 }, 'Your art is being created...', false],
  ['logs at 100% while still processing', { progress: 100 }, 'Your art is being created...', false],
  ['done', { progress: 100, ready: true }, 'Arts are ready!', true],
  ['failed midway', { progress: 40, failed: true }, 'Something went wrong', true],
])('%s: title, back button and bar', (_, props, title, ended) => {
  renderWithProviders(<LoadingHeader {...props} />);
  expect(screen.getByTestId('loading-header-title')).toHaveTextContent(title);
  expect(screen.queryByTestId('back-button') !== null).toBe(ended);
  // A header first drawn in an ended state never had a bar, so there is no fade to wait for here.
  expect(screen.queryByTestId('progress-bar') !== null).toBe(!ended);
});

// Progress is clamped before scaling: 99 gives 0.99 × 300 = 297, while -5 and 120 land on the
// ends, 0 and 300.
test.each([
  [0, 0],
  [50, 150],
  [99, 297],
  [100, 300],
  [-5, 0],
  [120, 300],
])('progress %d fills %d of a 300-unit track', (progress, width) => {
  expect(barFillWidth(progress, 300)).toBeCloseTo(width);
});

test('from the only screen, back leads to the main tabs', () => {
  renderWithProviders(<LoadingHeader progress={100} ready />, {
    routes: { BottomTab: () => <Text>Tabs</Text> },
  });
  fireEvent.press(screen.getByTestId('back-button'));
  expect(screen.getByText('Tabs')).toBeOnTheScreen();
});

function Opener() {
  const navigation = useAppNavigation();
  // The cast lets the test navigate to a route that exists only in its own setup.
  return (
    <Pressable onPress={() => navigation.navigate('Header' as never)}>
      <Text>Opener</Text>
    </Pressable>
  );
}

test('with a screen below, back returns to it', () => {
  renderWithProviders(<Opener />, { routes: { Header: () => <LoadingHeader progress={100} ready /> } });
  fireEvent.press(screen.getByText('Opener'));
  fireEvent.press(screen.getByTestId('back-button'));
  expect(screen.getByText('Opener')).toBeOnTheScreen();
});

/** A header whose job's progress the test sets through a pressable per value. */
function JobHeader() {
  // Starts midway, so a job is already running and its bar is present at mount.
  const [progress, setProgress] = useState(40);
  return (
    <>
      {[0, 40, 100].map((value) => (
        <Pressable key={value} onPress={() => setProgress(value)}>
          <Text>{`progress ${value}`}</Text>
        </Pressable>
      ))}
      <LoadingHeader progress={progress} ready={progress === 100} />
    </>
  );
}

describe('the bar across jobs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setProgress = (value: number) => fireEvent.press(screen.getByText(`progress ${value}`));
  const bars = () => screen.queryAllByTestId('progress-bar');

  test("an ended job's bar fades, then leaves the header", () => {
    renderWithProviders(<JobHeader />);
    setProgress(100);
    // The job has ended, but the bar stays mounted until its fade reports that it finished.
    expect(bars()).toHaveLength(1);
    // One second outlasts the fade; act also flushes the state update that then removes the bar.
    act(() => jest.advanceTimersByTime(1000));
    expect(bars()).toHaveLength(0);
  });

  test('a job started while the last bar fades has one bar, which stays', () => {
    renderWithProviders(<JobHeader />);
    setProgress(100);
    // Going from 100 to 0 starts a new run, whose new key mounts a fresh bar in place of the
    // fading one.
    setProgress(0);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toHaveProp('aria-valuenow', 0);
    // Runs past the moment the old fade would have ended: its completion must not take the new
    // job's bar away.
    act(() => jest.advanceTimersByTime(1000));
    expect(bars()).toHaveLength(1);
  });
});
