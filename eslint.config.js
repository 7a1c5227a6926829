const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const i18next = require('eslint-plugin-i18next');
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
// The return calculator alone comes from its own folder: taken through the index, it and its
// gauge's drawing library would be in the web start; this way they load with the screens that
// draw it (a chunk of their own on the web).
const kitImports = {
  regex: '^(react-native-paper(/.*)?|@/components/(?!ReturnCalculator$).+)$',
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
  // One part for each job: the flat button is the app's own.
  {
    selector:
      "JSXOpeningElement[name.name='Button'] > JSXAttribute[name.name='mode'][value.value='text']",
    message: 'Draw a flat button with TextButton from @/components.',
  },
];

// One way to draw: text is the component index's `Text` (the kit's is not taken), colours come from
// the theme's roles (no colour written in a module that draws, no named colour outside src/theme).
const kitText = {
  name: 'react-native-paper',
  importNames: ['Text'],
  message: "Draw text with the app's Text (@/components, or ./Text inside it).",
};
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with the app's Text from @/components.",
};
const namedColours = {
  regex: `^(${folderPath(['theme'])}colors|.*/colors)$`,
  message: "Take colours from the theme's roles (useTheme, usePaint, themedStyles).",
};
const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*|white|black)$/';
const colourSyntax = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message:
      "Take colours from the theme's roles; a new colour goes into the palette in src/theme.",
  },
];
// A colour written into a style object on each render; the theme's sheets are made once.
const inlineColourSyntax = [
  {
    selector:
      'JSXAttribute ObjectExpression > Property[key.name=/[cC]olor$/], ' +
      'VariableDeclarator > ObjectExpression > Property[key.name=/[cC]olor$/]',
    message:
      'Take a colour style from a sheet made once per theme: usePaint() (paint.fill.surface, ' +
      'paint.ink.primary, paint.edge.outline), the Text tone, or a themedStyles sheet.',
  },
];
// Folders whose styles already take their colours from the theme's sheets.
const paintedFolders = ['components', 'app', 'navigation', 'screens'];
const drawingFolders = new Set(['app', 'navigation', 'screens', 'components']);

// Every text of the screens and components comes from the translation resources
// (src/i18n/locales): a text written into their JSX, or into a prop a person reads or hears, is
// refused. A new screen or component is held to it from its first line.
const translatedFolders = ['src/app', 'src/navigation', 'src/screens', 'src/components'];
const literalTexts = {
  files: translatedFolders.map((folder) => `${folder}/**/*.tsx`),
  ignores: tests,
  plugins: { i18next },
  rules: {
    'i18next/no-literal-string': [
      'error',
      {
        // Every string in JSX: children, {'…'}, {cond ? '…' : '…'}, `…${x}` …
        mode: 'jsx-only',
        'should-validate-template': true,
        // … but of the props only those read or heard by a person: the rest are names the code
        // gives (variant, icon, testID, accessibilityRole), which TypeScript checks.
        'jsx-attributes': {
          include: [
            '.*[lL]abel',
            '.*[tT]itle',
            '.*[hH]int',
            '.*Text',
            'aria-.*',
            'placeholder',
            'message',
            'text',
            'caption',
            'subtitle',
            'description',
            'heading',
          ],
        },
        words: {
          // Not words of a language: numbers, signs and spacing; capitals (FD, OTP, PAN, TDS);
          // the rupee sign and dashes; a lone emoji.
          exclude: ['[0-9!-/:-@[-`{-~\\s₹–—•·]+', '[A-Z_-]+', /^\p{Emoji}+$/u],
        },
        message: 'Take the text from the translation resources (t())',
      },
    ],
  },
};

function layerConfig(folder, depth) {
  const above = layers.slice(0, depth).flat();
  const message = `${layers[depth].join(' and ')} may not import ${above.join(', ')} (layers point down).`;
  const patterns = [testMachinery];
  const paths = [kitSpinner, kitText];
  const syntax = [...spinnerSyntax];
  if (above.length > 0) {
    patterns.push({ regex: `^${folderPath(above)}`, message, allowTypeImports: true });
    // import() and require() are loads too: hold them to the same layers.
    const source = `/^${folderPath(above).replaceAll('/', '\\/')}/`;
    syntax.push(
      { selector: `ImportExpression[source.value=${source}]`, message },
      {
        selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${source}]`,
        message,
      },
    );
  }
  if (kitThroughIndex.has(folder)) patterns.push(kitImports);
  if (kitThroughIndex.has(folder)) paths.push(nativeText);
  if (folder !== 'theme') patterns.push(namedColours);
  if (drawingFolders.has(folder)) syntax.push(...colourSyntax);
  const rules = (extraSyntax) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
    'no-restricted-syntax': ['error', ...syntax, ...extraSyntax],
  });
  const files = [`src/${folder}/**/*.{ts,tsx}`];
  const painted = paintedFolders.filter((name) => name.split('/')[0] === folder);
  return [
    { files, ignores: tests, rules: rules(painted.includes(folder) ? inlineColourSyntax : []) },
    ...painted
      .filter((name) => name !== folder)
      .map((name) => ({
        files: [`src/${name}/**/*.{ts,tsx}`],
        ignores: tests,
        rules: rules(inlineColourSyntax),
      })),
  ];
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
    files: [
      '*.js',
      'bench/app/*.js',
      'config/**',
      'scripts/**',
      'e2e/**',
      'devstack/**',
      'jest/**',
    ],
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
  ...layers.flatMap((folders, depth) => folders.flatMap((folder) => layerConfig(folder, depth))),
  literalTexts,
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
