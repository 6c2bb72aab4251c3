const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'firebase-server/*',
      '.test-results/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    // Node scripts and the Jest set-up, which loads mocks by require.
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.ts', 'plugins/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
