/* global __dirname */
// Browser tests: Node environment, one file at a time (they share one local service).
const { join } = require('path');

const rootDir = join(__dirname, '..');

module.exports = {
  rootDir,
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/artifacts/'],
  testEnvironment: '<rootDir>/e2e/environment.ts',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // TypeScript and modules only: functions handed to page.evaluate() run in the browser as
  // written, so async functions must not be rewritten into helper calls.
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
  maxWorkers: 1,
  testTimeout: 60000,
};
