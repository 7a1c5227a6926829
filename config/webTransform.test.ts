/*
 * Runs the two web-build Babel plugins on short snippets and checks the code they print. The
 * barrel half resolves against a small barrel written to a temporary folder, so its expected paths
 * hold that folder's random name; the react-native half needs no files of its own. Both go through
 * one transform helper and differ in the plugin and file name they pass.
 */
import { transformSync } from '@babel/core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import directImports from './directImports';
import reactNativeRequires from './reactNativeRequires';

/**
 * Project Babel settings are switched off, so the output shows this plugin's work alone. The
 * parser plugins let TypeScript and JSX be read but strip nothing, which is why types survive in
 * the expected text.
 */
const transform = (code: string, plugin: unknown, filename: string) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [plugin as never],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })?.code ?? '';

describe('direct imports from a barrel', () => {
  // Made while the tests are collected, not in beforeAll: the it.each table puts the folder's name
  // into its strings before any hook runs.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'barrel-'));
  beforeAll(() => {
    const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
    write(
      'index.ts',
      [
        "export { Card, type CardProps } from './Card';",
        "export { default as Chip } from './Chip';",
        "export type { Shape } from './Shape';",
        "import * as List from './List';",
        'export { List };',
        "export * from './more';",
        'export const own = 1;',
        "export { Button } from 'kit';",
      ].join('\n'),
    );
    // Only the barrel and this file exist on disk. The export * line names nothing, so helper can
    // be found only by looking in here.
    write('more.ts', 'export function helper() {}\nexport const other = 2;');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The importing file sits next to the barrel's folder, hence direct paths of the form
  // ./folder/Card.
  const out = (code: string) =>
    transform(code, [directImports, { barrels: { '@/parts': dir } }], path.join(dir, '../App.tsx'));
  const folder = path.basename(dir);

  it.each([
    [
      'a named re-export',
      "import { Card } from '@/parts';",
      `import { Card } from "./${folder}/Card";`,
    ],
    [
      'a default re-export',
      "import { Chip } from '@/parts';",
      `import Chip from "./${folder}/Chip";`,
    ],
    ['a namespace', "import { List } from '@/parts';", `import * as List from "./${folder}/List";`],
    [
      'a name under export *',
      "import { helper } from '@/parts';",
      `import { helper } from "./${folder}/more";`,
    ],
    ['a package re-export', "import { Button } from '@/parts';", 'import { Button } from "kit";'],
    [
      'a renamed import',
      "import { Card as Box } from '@/parts';",
      `import { Card as Box } from "./${folder}/Card";`,
    ],
  ])('takes %s from where it is defined', (_, code, expected) => {
    expect(out(code)).toBe(expected);
  });

  it('leaves on the barrel what it declares itself, types, and names it does not know', () => {
    // Shape is imported without the type keyword, yet stays because the barrel exports it as a
    // type. The kept statement has its own single quotes; the added one prints with double quotes.
    const code = out("import { own, type CardProps, Shape, unknown, Card } from '@/parts';");
    expect(code).toContain("import { own, type CardProps, Shape, unknown } from '@/parts';");
    expect(code).toContain(`import { Card } from "./${folder}/Card";`);
  });

  it('leaves other sources and type-only imports alone', () => {
    const code = "import type { Card } from '@/parts';\nimport { Card as C } from './parts';";
    expect(out(code)).toBe(code);
  });
});

describe('react-native taken whole', () => {
  const out = (code: string) => transform(code, reactNativeRequires, '/app/node_modules/x/a.js');

  it('gives a CommonJS require only the parts it reads', () => {
    const code = out('const rn = require("react-native");\nrn.View;\n(0, rn.Platform.select)();');
    expect(code).toContain('View: require("react-native-web/dist/exports/View").default');
    expect(code).toContain('Platform: require("react-native-web/dist/exports/Platform").default');
    expect(code).not.toContain('require("react-native")');
  });

  it('gives a namespace import its parts as imports of their own', () => {
    const code = out(
      "import * as Web from 'react-native-web';\nconst option = (p) => Web.unstable_createElement('option', p);",
    );
    // The module's name differs from the export's, so the path cannot be built by pasting the name
    // in.
    expect(code).toContain(
      'import _unstable_createElement from "react-native-web/dist/exports/createElement";',
    );
    expect(code).toContain("_unstable_createElement('option', p)");
    expect(code).not.toContain("from 'react-native-web'");
  });

  // In each row the parts cannot be settled in advance: the object escapes, the key is known only
  // at run time, no module matches, or the variable may hold something else.
  it.each([
    ['handed on whole', 'const rn = require("react-native");\nuse(rn);'],
    ['read by a computed key', 'const rn = require("react-native");\nrn[key];'],
    ['read for a name with no module', 'const rn = require("react-native");\nrn.NotAPart;'],
    ['reassigned', 'let rn = require("react-native");\nrn = other;\nrn.View;'],
  ])('leaves it whole when %s', (_, code) => {
    expect(out(code)).toContain('require("react-native")');
  });
});
