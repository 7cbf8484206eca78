/*
 * jest-expo's test environment with Skia's CanvasKit (WebAssembly) on `global.CanvasKit`, which Skia's jest
 * set-up draws with: Skia's drawing in tests is the real one. CanvasKit is loaded once per worker.
 */
const { testEnvironment } = require('jest-expo/jest-preset');
const path = require('node:path');

const ReactNativeEnvironment = require(testEnvironment);
const skiaFolder = path.dirname(require.resolve('@shopify/react-native-skia/package.json'));
const CanvasKitInit = require(require.resolve('canvaskit-wasm/bin/full/canvaskit', { paths: [skiaFolder] }));

let canvasKit;

module.exports = class SkiaEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    canvasKit ??= CanvasKitInit({});
    this.global.CanvasKit = await canvasKit;
  }
};
