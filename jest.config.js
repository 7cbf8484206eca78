/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/modules'],
  testEnvironment: '<rootDir>/jest/skiaEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A suite's first render loads the whole screen it draws; on a machine busy with other suites that can
  // take longer than jest's 5 s.
  testTimeout: 15_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.css$': '<rootDir>/jest/styleStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/react-native-skia|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|i18n-js|replicate)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/'],
};
