/* global __dirname */
// Unit tests run on each platform the app ships to. Android and iOS run every `*.test.ts(x)`
// and their own `*.test.native.ts`, `*.test.android.ts`, `*.test.ios.ts`; modules resolve to
// their `.native` / `.android` / `.ios` twins. The web runs `*.test.web.ts(x)` only, against the
// `.web` twins in jsdom: the other tests draw with the native test renderer, whose queries know
// the native host components only. The local service and the scripts are plain Node: once.
const expoBabelPreset = require.resolve('expo/internal/babel-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/flash-list|react-native-.*|react-redux|@reduxjs/toolkit|redux|redux-persist|redux-thunk|immer|reselect|i18next|react-i18next|axios))',
];
const ignored = [
  '/node_modules/',
  '/e2e/',
  '/dist/',
  '/android/',
  '/ios/',
  '<rootDir>/.stryker-tmp/',
];
const nodeOnly = ['<rootDir>/local-service/', '<rootDir>/scripts/'];

/** One jest-expo platform project. */
function platform(preset, name, testMatch) {
  return {
    preset: `jest-expo/${preset}`,
    rootDir: __dirname,
    setupFiles: ['./jest.setup.ts'],
    setupFilesAfterEnv: ['./testing/settle.ts', './testing/afterEnv.ts'],
    transformIgnorePatterns,
    testPathIgnorePatterns: [...ignored, ...nodeOnly],
    ...(testMatch && { testMatch }),
    // jest-expo's platform presets drop the Babel preset when the app has no Babel config.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          presets: [expoBabelPreset],
          // `import()` becomes a deferred `require`, so the app's lazy loaders run as they are.
          plugins: ['@babel/plugin-transform-dynamic-import'],
          caller: { name: 'metro', bundler: 'jest', platform: preset },
        },
      ],
    },
    displayName: name,
  };
}

module.exports = {
  // Cold compiles on a busy machine; the tests measure no time.
  testTimeout: 30_000,
  projects: [
    platform('android', 'Android'),
    platform('ios', 'iOS'),
    platform('web', 'Web', ['**/*.test.web.[jt]s?(x)']),
    {
      displayName: 'Node',
      rootDir: __dirname,
      roots: nodeOnly,
      testEnvironment: 'node',
      testPathIgnorePatterns: ignored,
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
