import type { ExpoConfig } from 'expo/config';

/** EAS build profiles that make release builds: their service addresses must be https. */
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * Fails a release build whose settings would point the app at plain http: the content service's address must
 * be given (its default is the local development service) and every address setting must be https.
 */
function assertHttpsInRelease(env: NodeJS.ProcessEnv): void {
  if (!RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '')) return;
  if (!env.EXPO_PUBLIC_API_URL) {
    throw new Error("Release builds need EXPO_PUBLIC_API_URL, the content service's https address");
  }
  const plain = Object.entries(env).filter(
    ([name, value]) =>
      name.startsWith('EXPO_PUBLIC_') && name.endsWith('_URL') && /^http:/i.test(value ?? ''),
  );
  if (plain.length > 0) {
    throw new Error(
      `Release builds need https addresses; plain http in: ${plain.map(([name]) => name).join(', ')}`,
    );
  }
}

assertHttpsInRelease(process.env);

const config: ExpoConfig = {
  name: 'Mirabo',
  slug: 'mirabo',
  scheme: 'mirabo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'app.mirabo',
    supportsTablet: false,
  },
  android: {
    package: 'app.mirabo',
    permissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_MEDIA_LOCATION',
    ],
    // Nothing in the app records, films, reads videos or audio, draws over other apps or vibrates.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  updates: process.env.EXPO_PUBLIC_UPDATES_URL ? { url: process.env.EXPO_PUBLIC_UPDATES_URL } : undefined,
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-asset',
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#F9F7F2', imageWidth: 200 }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Mirabo uses your photos to create art, cartoons, cut-outs and restorations.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Mirabo saves your pictures to the album "Mirabo".',
        savePhotosPermission: 'Mirabo saves your pictures to the album "Mirabo".',
        isAccessMediaLocationEnabled: true,
        granularPermissions: ['photo'],
      },
    ],
    'expo-dev-client',
    'expo-updates',
    '@sentry/react-native',
    './modules/brevant-bg-remover/app.plugin.js',
  ],
};

export default config;
