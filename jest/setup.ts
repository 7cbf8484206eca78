/* Native-module mocks shared by every test. */
import 'react-native-gesture-handler/jestSetup';
// Skia draws with the real CanvasKit that the test environment loads; its views are plain views.
import '@shopify/react-native-skia/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Endless animations would keep jest alive: let repeats run once.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, withRepeat: (animation: unknown) => animation };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNativeTracingIntegration: jest.fn(() => ({})),
}));

jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  setUserId: jest.fn(),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
}));

// jest has no native animation driver: animations run in JavaScript, so their values reach the props.
jest.mock('@/utils/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Log lines stay off the test output; a test that reads them registers its own output.
const { consoleOutput, removeLogOutput } = require('@/services/logger');
removeLogOutput(consoleOutput);
