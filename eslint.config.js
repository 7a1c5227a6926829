const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'bench/dist/*',
      '.expo/*',
      'node_modules/*',
      'devstack/data/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['*.js', 'bench/app/*.js', 'scripts/**', 'e2e/**', 'devstack/**'],
    languageOptions: { globals: globals.node },
  },
]);
