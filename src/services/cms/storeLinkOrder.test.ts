/**
 * Checks the store order for each platform and browser. The order is worked out once, when its
 * module loads, so every row sets the user agent and platform first and then loads a new copy.
 */
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Version/18.1 Mobile Safari/604.1';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';

test.each([
  ['an Android phone', 'android', ANDROID_PHONE, ['android']],
  ['an iPhone', 'ios', IPHONE, ['ios']],
  ["an Android phone's browser", 'web', ANDROID_PHONE, ['android', 'ios']],
  ["an iPhone's browser", 'web', IPHONE, ['ios', 'android']],
  ['a desktop browser', 'web', DESKTOP, ['ios', 'android']],
])('the store order on %s', (_device, os, userAgent, expected) => {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
  jest.isolateModules(() => {
    // `Platform` comes from the same isolated registry as the module below; changing a copy
    // imported outside would not reach it.
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { storeLinkOrder } = require('./storeLinkOrder') as typeof import('./storeLinkOrder');
    expect(storeLinkOrder).toEqual(expected);
  });
});

afterEach(() => {
  // `configurable` above is what allows this removal and the next row's redefinition.
  Reflect.deleteProperty(globalThis, 'navigator');
});
