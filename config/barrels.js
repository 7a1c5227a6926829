// The barrels whose imports the builds take from the modules that define them (directImports.js):
// the app's components, in the web build and the tests alike (so that a test of what the start
// loads sees what the web build loads), and the kit's index, in the web build only (the tests take
// the kit as it is published for them).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const directImports = require('./directImports');

const root = path.resolve(__dirname, '..');

const appBarrels = { '@/components': path.join(root, 'src/components') };
const kitBarrels = {
  'react-native-paper': path.join(root, 'node_modules/react-native-paper/lib/module/index'),
};

/** A key that changes whenever what the barrels export (or the steps reading them) changes. */
function barrelsKey(barrels, files = []) {
  const hash = createHash('sha256');
  for (const file of [__filename, path.join(__dirname, 'directImports.js'), ...files]) {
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

module.exports = { appBarrels, kitBarrels, barrelsKey };
