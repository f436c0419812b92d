// Benchmarks of screens: the ui tests' set-up (jsdom-free renderer, LokiJS store), by hand only.
const { projects } = require('../jest.config');

const ui = projects.find((project) => project.displayName === 'ui');

module.exports = {
  ...ui,
  rootDir: '..',
  displayName: 'bench-ui',
  testMatch: ['<rootDir>/bench/pickers.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
