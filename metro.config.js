const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { copyWebAssets } = require('./scripts/copy-web-assets');

// The background remover's model and runtime are served from public/, which every export copies:
// put them there before any bundling, whatever command started it.
copyWebAssets();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('onnx', 'wasm', 'woff2');
// A module's imports are evaluated where they are first used, not all at its start: code that the
// first screen never runs is never evaluated at start-up. The web export (`npm run export:web`) also
// drops the exports nothing imports, which needs the bundler's own import handling. That handling
// keeps at the top of its module every import of a module that reaches, through any import (an
// import() too), a module its package marks as having side effects: Expo's import() helper,
// expo-modules-core's polyfills. The export writes a module's exports as plain properties
// (EXPO_UNSTABLE_LIVE_BINDINGS=0), not as getters that every use at start-up would call.
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: treeShaking && platform === 'web', inlineRequires: true },
});

// Redux Toolkit imports immer's ES module and React Navigation requires its CommonJS build: on the
// web both would land in the first script. One copy, the ES module, serves both.
const immerModule = path.join(path.dirname(require.resolve('immer/package.json')), 'dist/immer.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'immer' && platform === 'web'
    ? { type: 'sourceFile', filePath: immerModule }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
