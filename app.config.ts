import type { ExpoConfig } from 'expo/config';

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
      { photosPermission: 'Mirabo uses your photos to create art, cartoons, cut-outs and restorations.' },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Mirabo saves your pictures to the album "Mirabo".',
        savePhotosPermission: 'Mirabo saves your pictures to the album "Mirabo".',
        isAccessMediaLocationEnabled: true,
      },
    ],
    'expo-dev-client',
    'expo-updates',
    '@sentry/react-native',
  ],
};

export default config;
