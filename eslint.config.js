/**
 * Builds the lint set-up as a flat config list, where a later entry overrides an earlier one for
 * the files it matches. The Expo rules therefore come first, and the project's exceptions follow.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry holding just `ignores` applies to the whole run. The colour rule tests a complete
// string literal: '#fff' is an error, '1px solid #fff' passes.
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
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // View files take their colours by name from src/ui/themeColors.ts.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from themeColors (src/ui/themeColors.ts) instead of a hex literal.',
        },
      ],
    },
  },
]);
