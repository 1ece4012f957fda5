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

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      roots,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup/common.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/native.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots,
      testMatch: ['**/*.node.test.ts'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup/common.ts'],
    },
  ],
};
