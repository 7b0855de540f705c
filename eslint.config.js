// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/floor/dist-*/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Imports go downwards only: features -> ui -> data/state -> theme/utils; platform twins
      // may be used from any floor but use only the floors below ui themselves.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: ['./src/features', './src/navigation'],
              except: ['./navigationRef.ts'],
            },
            { target: './src/data', from: ['./src/features', './src/navigation', './src/ui'] },
            { target: './src/state', from: ['./src/features', './src/navigation', './src/ui'] },
            {
              target: './src/platform',
              from: ['./src/features', './src/navigation', './src/ui'],
            },
            {
              target: ['./src/theme', './src/utils'],
              from: ['./src/features', './src/navigation', './src/ui', './src/data', './src/state'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The barrels load every function (date-fns) or build Intl formats at load (@date-fns/utc's
    // UTCDate); one function per import, and the UTC date without zone formatting.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function on its own: 'date-fns/isValid'." },
            { name: '@date-fns/utc', message: "Import '@date-fns/utc/date/mini' (UTCDateMini)." },
            {
              name: '@date-fns/utc/date',
              message: "Import '@date-fns/utc/date/mini' (UTCDateMini).",
            },
            {
              name: 'react-native-paper',
              importNames: ['MD2Colors'],
              message:
                "On phones Paper's index re-exports black alone as MD2Colors (metro.config.js): take colours from the theme.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
