// The web export is tree-shaken: ES imports survive the transform, so Metro drops the exports
// nothing uses. The web builds turn on Expo's two switches for it (see e2e/lib/webBuild.ts); the
// phone builds keep Metro's defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build imports the components and the kit's controls from the modules that define them.
config.transformer.babelTransformerPath = path.join(__dirname, 'config/webBabelTransformer.js');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: false },
});

// The kit loads the icon package's Material Design Icons control (its whole font and a map of
// several thousand names) as its default icon, under either package name; the app draws its icons
// with its own glyph font.
const kitIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const glyphIcon = path.join(__dirname, 'src/components/GlyphIcon.ts');
// The crash reporter's browser session replay and feedback form: its phone SDK imports them through
// its browser SDK, yet runs neither on a phone (the app turns on no replay, and the phone's
// feedback widget is the SDK's own). The phone bundles take a stand-in of a few lines.
const browserOnlySentryParts = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
const sentryStandIn = path.join(__dirname, 'config/sentryBrowserOnly.js');
// The product-analytics SDK's feature flags, which the app never turns on: a third of the SDK's
// web chunk. Web only: on phones they also bring in the random-values polyfill others may use.
const flagsModule = './javascript/mixpanel-flags';
const flagsOrigin = path.join('mixpanel-react-native', 'index.js');
const flagsStandIn = path.join(__dirname, 'config/mixpanelFlagsOff.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (kitIconModules.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'sourceFile', filePath: glyphIcon };
  }
  if (
    platform === 'web' &&
    moduleName === flagsModule &&
    context.originModulePath.endsWith(flagsOrigin)
  ) {
    return { type: 'sourceFile', filePath: flagsStandIn };
  }
  if (platform !== 'web' && browserOnlySentryParts.test(moduleName)) {
    return { type: 'sourceFile', filePath: sentryStandIn };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
