// The web export is tree-shaken: ES imports survive the transform, so Metro drops the exports
// nothing uses. The web builds turn on Expo's two switches for it (see e2e/lib/webBuild.ts); the
// phone builds keep Metro's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: false },
});
module.exports = config;
