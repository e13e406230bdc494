// Runs the Node rows of the benchmark (bench/*.bench.ts) with the phone project's transforms and
// set-up, so that the app's own modules are measured as the tests load them. Not part of `npm test`.
const { projects } = require('../jest.config.js');

const phone = projects.find((project) => project.displayName === 'phone');

module.exports = {
  ...phone,
  displayName: 'bench',
  // Relative to this file: the repository.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
