const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The layers of src/, top first. A module imports from its own layer and the layers below it,
// never from one above; type imports (route params, records) may point anywhere. The texts (i18n)
// sit at the bottom so that screens, components, utils and store code alike can take them.
const layers = [
  ['app'],
  ['navigation'],
  ['screens'],
  ['components', 'theme'],
  ['store'],
  ['services', 'utils'],
  ['constants', 'types', 'i18n'],
];

const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];
const folderPath = (names) => `(@/|(\\.\\./)+)(${names.join('|')})(/|$)`;

// Layers that take the kit's controls and the app's components only through the component index.
const kitThroughIndex = new Set(['app', 'navigation', 'screens']);
const kitImports = {
  regex: '^(react-native-paper(/.*)?|@/components/.+)$',
  message: 'Take the kit and the shared components through the component index, @/components.',
};
const testMachinery = {
  regex: `^(${folderPath(['test'])}|.*/testing$)`,
  message:
    'Test fakes and harness stay in src/test; tests pick them with jest.mock or the harness.',
};

// The kit's spinner turns in JavaScript on the web, one frame after another, and starves the very
// work it stands in front of (a screen's code loading, an answer being drawn): take the platform's.
const kitSpinner = {
  name: 'react-native-paper',
  importNames: ['ActivityIndicator'],
  message: "Use react-native's ActivityIndicator (PageSpinner, or the component index's).",
};
const spinnerSyntax = [
  {
    selector: "JSXOpeningElement[name.name='Button'] > JSXAttribute[name.name='loading']",
    message: "The kit's button spinner turns in JavaScript: put react-native's in its icon.",
  },
];

function layerConfig(folders, depth) {
  const above = layers.slice(0, depth).flat();
  const message = `${folders.join(' and ')} may not import ${above.join(', ')} (layers point down).`;
  const patterns = [testMachinery];
  const dynamicImports = [...spinnerSyntax];
  if (above.length > 0) {
    patterns.push({ regex: `^${folderPath(above)}`, message, allowTypeImports: true });
    // import() and require() are loads too: hold them to the same layers.
    const source = `/^${folderPath(above).replaceAll('/', '\\/')}/`;
    dynamicImports.push(
      { selector: `ImportExpression[source.value=${source}]`, message },
      {
        selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${source}]`,
        message,
      },
    );
  }
  if (folders.some((folder) => kitThroughIndex.has(folder))) patterns.push(kitImports);
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [kitSpinner], patterns }],
      'no-restricted-syntax': ['error', ...dynamicImports],
    },
  };
}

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
    files: ['*.js', 'bench/app/*.js', 'scripts/**', 'e2e/**', 'devstack/**', 'jest/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // The import rules read our own modules only; TypeScript checks the packages' exports.
      'import/ignore': ['node_modules'],
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Promises and unions read with the program's types: every TypeScript file of the repository
    // (app, browser tests, dev stack, scripts, bench) is in the one project of tsconfig.json.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test records a failing test itself; a top-level test's promise only says when
          // it ended (a subtest's, `t.test`, is still to be awaited).
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  ...layers.map(layerConfig),
  {
    // Reports go through the logger; start-up alone sets the crash reporter up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      'src/services/crashReporter/**',
      'src/services/logger/**',
      'src/app/startup.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/services|\\.\\.?)/crashReporter(/.*)?$',
              message: 'Report through the logger (@/services/logger).',
            },
          ],
        },
      ],
    },
  },
]);
