// Screen benchmarks run under the ui tests' preset and set-up (the web store in memory), by hand.
const { projects } = require('../jest.config');

const ui = projects.find((project) => project.displayName === 'ui');

module.exports = {
  ...ui,
  rootDir: '..',
  displayName: 'bench-ui',
  testMatch: ['<rootDir>/bench/nodeSearch.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
