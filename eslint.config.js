const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'expo-env.d.ts'],
  },
  {
    // Build scripts and browser tests run under Node.
    files: ['scripts/**', 'tests/**', 'plugins/**', '*.config.js', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest module factories must use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__tests__/**', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
