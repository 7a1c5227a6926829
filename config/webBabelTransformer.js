// Expo's Babel transformer, with the web build's own steps: imports from the barrels below are
// made direct (directImports.js), and react-native taken whole is taken part by part
// (reactNativeRequires.js). What the barrels export is part of the cache key, so a moved export is
// never read from a stale transform.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const directImports = require('./directImports');
const reactNativeRequires = require('./reactNativeRequires');

const root = path.resolve(__dirname, '..');
const barrels = {
  '@/components': path.join(root, 'src/components'),
  'react-native-paper': path.join(root, 'node_modules/react-native-paper/lib/module/index'),
};

function barrelsKey() {
  const hash = createHash('sha256');
  for (const file of [
    __filename,
    ...['directImports', 'reactNativeRequires'].map((name) => path.join(__dirname, `${name}.js`)),
  ]) {
    hash.update(fs.readFileSync(file));
  }
  for (const [source, specifier] of Object.entries(barrels)) {
    hash.update(source);
    for (const [name, target] of directImports.readBarrel(specifier)) {
      hash.update(`${name} ${target.source} ${target.imported}\n`);
    }
  }
  return hash.digest('hex');
}

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.platform !== 'web') return upstream.transform(args);
    return upstream.transform({
      ...args,
      plugins: [...(args.plugins ?? []), [directImports, { barrels }], reactNativeRequires],
    });
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}$${barrelsKey()}`;
  },
};
