// Expo's Babel transformer, with the web build's own steps: imports from the barrels are made
// direct (directImports.js, barrels.js), and react-native taken whole is taken part by part
// (reactNativeRequires.js). What the barrels export is part of the cache key, so a moved export is
// never read from a stale transform.
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const { appBarrels, barrelsKey, kitBarrels } = require('./barrels');
const directImports = require('./directImports');
const reactNativeRequires = require('./reactNativeRequires');

const barrels = { ...appBarrels, ...kitBarrels };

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
    const own = barrelsKey(barrels, [__filename, path.join(__dirname, 'reactNativeRequires.js')]);
    return `${upstream.getCacheKey ? upstream.getCacheKey(options) : ''}$${own}`;
  },
};
