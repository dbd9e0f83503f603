// The Jest-based cases of `npm run bench`: the app's own Jest setup, over the bench folder only.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/cases/**/*.bench.{ts,tsx}'],
  testTimeout: 300000,
};
