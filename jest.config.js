/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/modules'],
  testEnvironment: '<rootDir>/jest/skiaEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.css$': '<rootDir>/jest/styleStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/react-native-skia|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|i18n-js|replicate)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/'],
};
