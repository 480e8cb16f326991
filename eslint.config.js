// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier and formats nothing itself, so it must follow
 * the configs it is to quieten; a formatting rule set in an entry after it would stay on.
 */
const prettier = require('eslint-config-prettier');

// Order matters: for a file that several entries match, the last one to set a rule wins.
// `scripts/a.ts` first gets `no-console` as an error, then `off` from the final entry, which
// therefore has to stay below the general rule. Options are replaced rather than merged, so a
// later entry giving `no-restricted-imports` its own patterns would drop the list here for the
// files both match. An entry holding nothing but `ignores` hides those paths from the whole
// config, while `ignores` beside `files` or `rules` narrows just that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json: Expo's rules for `*.web.*` files would parse it as code.
    ignores: [
      'dist/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.expo/*',
      'tsconfig.web.json',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // What loads before the loading gate is drawn, in the browser build: a heavy import here
    // lands in the first bundle. Type imports cost nothing; import() makes a chunk.
    files: [
      'index.tsx',
      'src/app/App.tsx',
      'src/app/GateView.tsx',
      'src/app/ErrorBoundary.tsx',
      'src/app/gateTimer.ts',
      'src/app/GestureRoot.web.tsx',
      'src/app/DirectionRoot.web.tsx',
      'src/app/chunks.ts',
      'src/app/firstScreens.ts',
      'src/app/registration.ts',
      'src/app/reload.web.ts',
      'src/store/**/*.ts',
      'src/utils/lazyModule.ts',
    ],
    ignores: ['**/*.test.*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'axios',
                'hls.js',
                'i18next',
                'react-i18next',
                '@react-navigation/*',
                '@expo/vector-icons',
                '@expo/vector-icons/*',
                '@expo-google-fonts/*',
                'react-native-tab-view',
                'react-native-pager-view',
                'react-native-gesture-handler',
                '@shopify/flash-list',
                'react-native-calendars',
                'react-native-modal',
                'react-native-webview',
                'expo-video',
                'zod',
                'zod/*',
                '**/Shell',
                '**/signedInScreens',
                '**/rootScreens',
                '**/config/fonts',
                '**/config/i18n',
                '**/config/translations',
                '**/api/client',
              ],
              allowTypeImports: true,
              message:
                'This file loads before the gate is drawn: load it with import() (a lazyModule) where it is needed.',
            },
            {
              // The whole kit; its parts one by one are fine.
              regex: '/components(/index)?$',
              allowTypeImports: true,
              message: 'This file loads before the gate is drawn: import the kit part itself.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'local-service/**', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
