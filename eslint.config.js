const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'artifacts/*'] },
  {
    rules: {
      'no-console': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['jest.*.js', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'react/display-name': 'off' },
  },
  {
    files: [
      'mock-backend/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.*.js',
    ],
    rules: { 'no-console': 'off' },
  },
]);
