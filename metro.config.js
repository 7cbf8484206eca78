const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { copyWebAssets } = require('./scripts/copy-web-assets');

// The background remover's model and runtime are served from public/, which every export copies:
// put them there before any bundling, whatever command started it.
copyWebAssets();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('onnx', 'wasm', 'woff2');
// A module's imports are evaluated where they are first used, not all at its start: code that the
// first screen never runs is never evaluated at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = withNativeWind(config, { input: './global.css' });
