// The render-count bench runs through Jest for its transforms and the app's test setup;
// it is a bench (it prints figures), not part of the test run. It takes the first of the
// main config's platform projects (or the config itself when it has none).
const main = require('../../jest.config');

const platform = main.projects ? main.projects[0] : main;

module.exports = {
  ...platform,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/render-bench/run.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
