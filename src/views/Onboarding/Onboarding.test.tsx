/*
 * Renders each onboarding page with simple destination routes, presses its buttons as a user
 * would, and checks the event sent, the route opened and the values stored. Analytics is mocked at
 * its one tracking function, while the store and the navigation are exercised through the shared
 * render helper. Fake timers drive the typing on page Two, so no test waits in real time.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { Text } from '@/components/Text';
import { trackEvent } from '@/services/analytics';

import { Five, Four, One, Three, Two } from './index';
import { TYPING_MS } from './useTypingPrompt';
import { renderWithProviders } from '../../../jest/render';

// Only trackEvent is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

/**
 * Prints the name of the route it is mounted on, which lets a test read where a press has led.
 */
function RouteShown() {
  const route = useRoute();
  return <Text testID="route-shown">{route.name}</Text>;
}

/**
 * Each place a page can lead to shows the same component; 'One' is absent because no tested step
 * opens it.
 */
const routes = Object.fromEntries(
  ['Two', 'Three', 'Four', 'Five', 'BottomTab'].map((name) => [name, RouteShown]),
);

function renderPage(page: ReactElement) {
  return renderWithProviders(page, { routes });
}

/**
 * Looks the button up by role and full accessible name, and throws if there is none, so a wrong
 * label fails here rather than passing unnoticed.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The extra 100 ms carries the clock past the end of the typing, and act applies the resulting
 * state updates before the next assertion.
 */
const finishTyping = () => act(() => jest.advanceTimersByTime(TYPING_MS + 100));

const chooseAndStart = (feature: string) => {
  press(feature);
  press("Let's Start");
};

beforeEach(() => jest.useFakeTimers());
// Clearing the mocks resets the recorded trackEvent calls, without which the exact call count
// below would include earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('onboarding events', () => {
  // Each row gives the title, the page, the action, the expected event properties and the route
  // that must open. Page Two's "Continue" row finishes the typing first because the button is
  // disabled until then; its skip row needs no waiting.
  test.each<[string, ComponentType, () => void, object, string]>([
    ['One, "Let\'s Start"', One, () => press("Let's Start"), { pageNumber: '1' }, 'Two'],
    ['Two, "Continue"', Two, () => (finishTyping(), press('Continue')), { pageNumber: '2' }, 'Three'],
    ['Two, skip', Two, () => press('Skip Onboarding'), { pageNumber: '2', skipPass: 'TRUE' }, 'BottomTab'],
    ['Three, "Continue"', Three, () => press('Continue'), { pageNumber: '3' }, 'Four'],
    [
      'Three, skip',
      Three,
      () => press('Skip Onboarding'),
      { pageNumber: '3', skipPass: 'TRUE' },
      'BottomTab',
    ],
    ['Four, "Continue"', Four, () => press('Continue'), { pageNumber: '4' }, 'Five'],
    ['Four, skip', Four, () => press('Skip Onboarding'), { pageNumber: '4', skipPass: 'TRUE' }, 'BottomTab'],
    [
      'Five, "Let\'s Start"',
      Five,
      () => chooseAndStart('Art Generator'),
      { pageNumber: '5', featureName: 'Art Generator' },
      'BottomTab',
    ],
  ])(
    '%s sends exactly one ONBOARDING event and opens its next route',
    (_step, Page, act, properties, next) => {
      // Inside this callback act is the row's own action and hides the imported act.
      renderPage(<Page />);
      act();
      expect(trackEvent).toHaveBeenCalledTimes(1);
      // The properties are compared in full, so a skipPass sent with an ordinary "Continue" would
      // fail.
      expect(trackEvent).toHaveBeenCalledWith('ONBOARDING', properties);
      expect(screen.getByTestId('route-shown')).toHaveTextContent(next);
    },
  );
});

describe('page Two', () => {
  test('types the prompt with a caret over 2000 ms, and "Continue" ignores presses until then', () => {
    renderPage(<Two />);
    const prompt = screen.getByTestId('typing-prompt');
    expect(prompt).toHaveTextContent('|');
    act(() => jest.advanceTimersByTime(TYPING_MS / 2));
    // Halfway through, only the beginning and the caret are pinned, which leaves the exact number
    // of typed letters open. The prop can be matched directly because the prompt renders as one
    // string.
    expect(prompt.props.children).toMatch(/^an astr.*\|$/);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The press on the disabled button must have no effect at all: neither an event nor a change
    // of route.
    press('Continue');
    expect(trackEvent).not.toHaveBeenCalled();
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('route-shown')).toBeNull();

    finishTyping();
    expect(prompt).toHaveTextContent('an astronaut riding a horse.|');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    press('Continue');
    expect(screen.getByTestId('route-shown')).toHaveTextContent('Three');
  });
});

describe('page Five', () => {
  test('focuses the name field, and "Let\'s Start" stays disabled until a card is chosen, whatever is typed', () => {
    renderPage(<Five />);
    const field = screen.getByLabelText('Text input field');
    expect(field.props.autoFocus).toBe(true);
    // A filled-in name alone must not enable the button; the card chosen further down does.
    fireEvent.changeText(field, 'A rather long name, typed in full');
    expect(screen.getByRole('button', { name: "Let's Start" })).toBeDisabled();
    press("Let's Start");
    expect(trackEvent).not.toHaveBeenCalled();

    press('Image Cartoonizer');
    expect(screen.getByRole('button', { name: "Let's Start" })).toBeEnabled();
  });

  test('a second card takes the chosen state, and the event names it', () => {
    renderPage(<Five />);
    // The second press on the same card shows that choosing is not a toggle: the card stays
    // selected.
    press('Art Generator');
    press('Art Generator');
    expect(screen.getByRole('button', { name: 'Art Generator' })).toBeSelected();
    press('Background Eraser');
    expect(screen.getByRole('button', { name: 'Art Generator' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Background Eraser' })).toBeSelected();
    press("Let's Start");
    expect(trackEvent).toHaveBeenCalledWith('ONBOARDING', {
      pageNumber: '5',
      featureName: 'Background Eraser',
    });
  });

  // The surrounding spaces must survive, and an empty name must be accepted as well.
  test.each([
    ['  Ada Lovelace ', '  Ada Lovelace '],
    ['', ''],
  ])('stores the name %p exactly as typed, with the onboarding flag', (typed, stored) => {
    const { store } = renderPage(<Five />);
    fireEvent.changeText(screen.getByLabelText('Text input field'), typed);
    chooseAndStart('Image Enchancement');
    expect(store.getState().app).toMatchObject({ userName: stored, hasSeenWalkthrough: true });
  });
});

// Skipping passes no name, so userName keeps the empty string it had in the fresh store; only the
// two listed fields are compared.
test('skipping stores the flag and leaves the name as it was', () => {
  const { store } = renderPage(<Three />);
  press('Skip Onboarding');
  expect(store.getState().app).toMatchObject({ userName: '', hasSeenWalkthrough: true });
});
