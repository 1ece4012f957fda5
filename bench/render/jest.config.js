// The message list drawn under the same React Native preset as the component tests, but only
// for measuring: these files are never part of `npx jest`.
const root = require('../../jest.config.js');

const native = root.projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  rootDir: '../..',
  displayName: 'render-bench',
  roots: ['<rootDir>/bench/render', '<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/bench/render/*.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
