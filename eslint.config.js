const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      '.test-results/**',
      'e2e/artifacts/**',
      'expo-env.d.ts',
    ],
  },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // axios and similar libraries export both a default instance and named helpers.
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Addresses from other users and servers open only through the outside-address opener, which
    // holds the allow-list of schemes and never navigates the web build's own page.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/externalUrl/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Linking',
          property: 'openURL',
          message: 'Open outside addresses with externalUrl.open from @/platform/externalUrl.',
        },
      ],
    },
  },
  {
    // Build-time and tooling code reads the environment freely; only the bundle must not.
    files: ['app.config.ts', 'scripts/**', 'dev/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['*.config.js', 'scripts/**/*.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  prettier,
);
