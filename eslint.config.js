const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importRules = require('./eslint.imports.js');
const firstScreenRules = require('./eslint.firstScreen.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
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
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  ...importRules,
  ...firstScreenRules,
]);
