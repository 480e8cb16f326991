// Mutation testing of the app's core logic: `npm run test:mutation` (not part of `npm test`).
// The phones' code only: the web twins and the iOS files are left to the projects that run them.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { configFile: 'stryker.jest.config.js', enableFindRelatedTests: false },
  mutate: [
    'src/{api,store,utils}/**/*.{ts,tsx}',
    '!src/**/*.test*.{ts,tsx}',
    '!src/**/*.{web,ios,types}.{ts,tsx}',
    '!src/**/testing.ts',
    '!src/store/__fixtures__/**',
  ],
  coverageAnalysis: 'perTest',
  // Constants read when a module loads would each need the whole run; their limits are checked
  // at their exact values by the tests themselves.
  ignoreStatic: true,
  // Later runs test again only what changed since the last one.
  incremental: true,
  incrementalFile: 'reports/stryker-incremental.json',
  // The machine is shared.
  concurrency: Number(process.env.STRYKER_CONCURRENCY ?? 3),
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
