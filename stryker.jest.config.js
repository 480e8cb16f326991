// The Android project over the tests of the core logic, for `npm run test:mutation`. The fault
// table is left out: it sends every request kind through every fault, too slow for each mutant.
const { projects } = require('./jest.config.js');

const android = projects.find((project) => project.displayName === 'Android');

module.exports = {
  ...android,
  testMatch: [
    '<rootDir>/src/{api,store,utils}/**/*.test.{ts,tsx}',
    '<rootDir>/src/{api,store,utils}/**/*.test.{native,android}.{ts,tsx}',
    '<rootDir>/faults/*.test.{ts,tsx}',
  ],
  testTimeout: 30_000,
};
