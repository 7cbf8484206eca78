const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Both local files export arrays of entries, which are spread at the end of the list, so they win
 * over the entries above them wherever they set the same rule for the same file.
 */
const firstScreenRules = require('./eslint.firstScreen.js');
const importRules = require('./eslint.imports.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-crash/*',
      'dist-e2e-relay/*',
      'public/*',
      'node_modules/*',
      '.expo/*',
      'web-build/*',
      'test-results/*',
      'tmp-lead/*',
      'server/content/generated/*',
    ],
  },
  {
    files: ['*.js', 'jest/**', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', 'testkit/**'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use the Text control from @/components/Text so every string carries the app typeface.',
            },
            ...['react-native-reanimated', 'react-native-worklets'].map((name) => ({
              name,
              importNames: ['runOnJS'],
              message: 'Use scheduleOnRN from react-native-worklets: runOnJS is deprecated.',
            })),
          ],
        },
      ],
      // A shared value is read with .get() and written with .set(); these catch the two common places
      // where .value would slip back in: an assignment, and a read inside an animated callback.
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name='value']",
          message: 'Write a shared value with .set(…), not by assigning .value.',
        },
        {
          selector:
            "CallExpression[callee.name=/^useAnimated(Style|Props|Reaction)$/] MemberExpression[property.name='value']",
          message: 'Read a shared value with .get(), not .value.',
        },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Type-aware: a promise nobody awaits or catches is an error; `void` marks one left on purpose.
    files: ['**/*.{ts,tsx}'],
    ignores: ['bench/floor/**'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.test.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's test() and describe() hand back promises the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', name: ['test', 'describe', 'it', 'suite'], package: 'node:test' },
          ],
        },
      ],
    },
  },
  {
    // One order everywhere: packages, then the app's own modules (@/…), then relative paths,
    // each group alphabetical and set apart by a blank line.
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...importRules,
  ...firstScreenRules,
]);
