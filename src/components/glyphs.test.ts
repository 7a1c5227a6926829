import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphMap from './glyphMap.json';
import { Glyphs } from './glyphs';

const root = path.resolve(__dirname, '../..');
/** Texts in an icon's place that name a glyph of the full set but are not icons here. */
const notIcons = new Set(['function', 'navigation']);

/** Glyph names the app's code gives as an `icon`, `source` or `name`, with the file of each. */
function glyphsNamedInCode(): Map<string, string> {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\./.test(file) && !file.startsWith('src/test/'),
    );
  const named = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const [, value] of text.matchAll(/\b(?:icon|source|name)\??\s*[=:]\s*\{?([^}\n;,]*)/g)) {
      for (const [, name] of value.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
        if (name in fullMap && !notIcons.has(name)) named.set(name, file);
      }
    }
  }
  return named;
}

describe('the app’s glyph font', () => {
  it('holds every glyph the code names', () => {
    const missing = [...glyphsNamedInCode()].filter(([name]) => !Glyphs.includes(name));
    expect(missing).toEqual([]);
  });

  it('was made from the list as it is now (npm run icons), with the full set’s code points', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...Glyphs]);
    for (const [name, code] of Object.entries(glyphMap)) {
      expect([name, code]).toEqual([name, (fullMap as Record<string, number>)[name]]);
    }
  });
});
