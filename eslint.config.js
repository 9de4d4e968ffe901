// Expo's shared rules plus a few of our own; warnings fail the build (see `npm run lint`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The folders of what is drawn: screens and the pieces they are made of. */
const UI_FOLDERS = ['screens', 'components', 'popupMenu', 'containerTransform', 'navigation', 'illustrations', 'theme', 'platform'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-demo/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      // The layers' boundaries: the domain and the index and torrent clients know nothing of the UI, a query's
      // logic draws nothing, and shared pieces are not made of screens.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/domain', from: './src', except: ['./domain'], message: 'The domain imports only the domain.' },
            {
              target: './src/indexes',
              from: './src',
              except: ['./indexes', './domain'],
              message: 'The index clients import only themselves and the domain.',
            },
            {
              target: './src/torrentClients',
              from: './src',
              except: ['./torrentClients', './indexes', './domain'],
              message: 'The torrent clients import only themselves, the index clients and the domain.',
            },
            {
              target: './src/search',
              from: UI_FOLDERS.map((folder) => `./src/${folder}`),
              message: "A query's logic imports nothing from the UI.",
            },
            {
              target: UI_FOLDERS.filter((folder) => folder !== 'screens').map((folder) => `./src/${folder}`),
              from: './src/screens',
              message: 'Shared pieces are not made of screens.',
            },
          ],
        },
      ],
      // Packages first, then the app's own modules by alias, then the folder's neighbours, each group apart.
      'import/order': [
        'warn',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'log'] }],
      'prefer-const': 'warn',
      eqeqeq: ['warn', 'always'],
    },
  },
]);
