// Two projects: `native` renders components, hooks and stores under the React Native preset;
// `node` (files named *.node.test.ts) runs the database on real SQLite and talks HTTP and
// websockets to the dev servers.
const moduleNameMapper = {
  // Device services are replaced by the fakes in test/platform; nothing else is faked.
  '^@/platform/([^/]+)$': '<rootDir>/test/platform/$1',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@dev/(.*)$': '<rootDir>/dev/$1',
};

const roots = ['<rootDir>/src', '<rootDir>/test', '<rootDir>/dev'];

// Kept with the checkout rather than in the temporary directory, which each test run has anew.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// The preset's list, plus the message markdown renderer, which ships JSX in its built files, and
// the emoji keyboard, whose picked entry is its TypeScript source with its icon pictures.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ronradtke/react-native-markdown-display|rn-emoji-keyboard))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A bound for a hung test, not a speed check: a machine running two suites at once takes many
  // times its idle time, and each wait of a test already names what it awaited (test/support/waits.ts).
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      roots,
      cacheDirectory,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup/common.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/native.ts', '<rootDir>/test/setup/afterTests.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots,
      cacheDirectory,
      testMatch: ['**/*.node.test.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup/common.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/afterTests.ts'],
    },
  ],
};
