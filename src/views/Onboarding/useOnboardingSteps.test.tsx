/*
 * Checks the order of side effects behind each onboarding action, not merely that they happen.
 * Navigation, analytics and the store's subscriber all write to one shared `steps` log, which is
 * compared with the expected sequence. The store is real, while navigation and event sending are
 * replaced by recorders.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FEATURES } from '@/constants';
import { trackEvent } from '@/services/analytics';
import { makeStore } from '@/store';

import { useOnboardingSteps } from './useOnboardingSteps';

jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

const steps: string[] = [];
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and rejects factories
 * that use other outer variables.
 */
const mockNavigation = {
  navigate: jest.fn((route: string) => steps.push(`navigate ${route}`)),
  reset: jest.fn(({ routes }: { routes: { name: string }[] }) => steps.push(`reset ${routes[0].name}`)),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

function renderSteps() {
  const store = makeStore();
  // Runs once per dispatch, so finishing logs two entries: the flag with the name still empty,
  // then both.
  store.subscribe(() => {
    const { hasSeenWalkthrough, userName } = store.getState().app;
    steps.push(`store ${hasSeenWalkthrough} ${JSON.stringify(userName)}`);
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useOnboardingSteps(), { wrapper }).result.current;
}

beforeEach(() => {
  steps.length = 0;
  jest.mocked(trackEvent).mockImplementation(() => {
    steps.push('send');
  });
});

// Clears recorded calls but keeps implementations, so the navigation recorders go on writing in
// later tests.
afterEach(() => jest.clearAllMocks());

test.each<[string, (actions: ReturnType<typeof useOnboardingSteps>) => void, string[]]>([
  [
    'going forward opens the next page, then reports',
    (actions) => actions.goForward('Three', '2'),
    ['navigate Three', 'send'],
  ],
  [
    'skipping stores the flag, reports, then resets',
    (actions) => actions.skip('4'),
    ['store true ""', 'send', 'reset BottomTab'],
  ],
  [
    'finishing stores the flag and the name, reports, then resets',
    (actions) => actions.finish(' Ada', FEATURES[2]),
    ['store true ""', 'store true " Ada"', 'send', 'reset BottomTab'],
  ],
])('%s', (_case, run, expected) => {
  const actions = renderSteps();
  // Drops anything logged while mounting, leaving the action's own steps.
  steps.length = 0;
  run(actions);
  expect(steps).toEqual(expected);
});
