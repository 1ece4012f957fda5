// End-to-end tests: Chromium drives the exported web client against the dev servers.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/freshServers.ts'],
  // A bound for a hung test: each wait inside names what it awaited (e2e/support/browser.ts).
  testTimeout: 240_000,
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};
