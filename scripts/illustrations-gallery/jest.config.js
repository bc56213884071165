// Runs the gallery through Jest only for its transforms: TypeScript, and react-native
// resolved to react-native-web so that the drawings render to static SVG in Node.
const main = require('../../jest.config');

module.exports = {
  preset: 'jest-expo/node',
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/illustrations-gallery/run.ts'],
  transformIgnorePatterns: main.projects[0].transformIgnorePatterns,
  testTimeout: 120000,
};
