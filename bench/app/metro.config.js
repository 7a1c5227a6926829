// Builds with the repository's installed packages: watch and resolve from the repository root.
// The transform options are the app's own, so the bench builds both apps the same way (the web
// export tree-shaken).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '../..');
const appConfig = require(path.join(repositoryRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
module.exports = config;
