const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Layers of src/: an import may only point down the list
// screens -> components, store, services, utils -> constants (and types).
const layer = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`;
const noImports = (names, message) => ({
  regex: layer(names),
  message,
  allowTypeImports: true,
});
const layerRule = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const ui = ['screens', 'components', 'navigation', 'app', 'theme'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-release/*',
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
  {
    files: ['src/constants/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule(
      noImports(
        ['store', 'services', 'utils', ...ui],
        'Constants sit at the bottom of the layers: they import nothing above them.',
      ),
    ),
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/utils/form/**', 'src/utils/**/use*.{ts,tsx}'],
    rules: layerRule(
      noImports(
        ['store', 'services', ...ui],
        'Pure utils import no store, services or UI (type imports aside).',
      ),
    ),
  },
  {
    files: ['src/utils/form/**/*.{ts,tsx}', 'src/utils/**/use*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule(
      noImports(ui, 'Shared screen logic may use the store and services, never UI modules.'),
    ),
  },
  {
    files: ['src/store/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule(
      noImports(
        ['screens', 'components', 'app'],
        'The store and services import no screens, components or app UI.',
      ),
    ),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule(
      noImports(['screens', 'app'], 'Shared components import no screens or app modules.'),
    ),
  },
]);
