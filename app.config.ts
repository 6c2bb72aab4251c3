import type { ExpoConfig } from 'expo/config';

// The same values as src/app/appInfo.ts (the config loader cannot import app sources;
// a test keeps the two equal).
const appInfo = { name: 'Sorvanti', displayName: 'Sorvanti', orientation: 'portrait' } as const;

const config: ExpoConfig = {
  name: appInfo.displayName,
  slug: 'sorvanti',
  version: '1.0.0',
  orientation: appInfo.orientation,
  icon: './assets/app/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.sorvanti',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#002A41',
    },
  },
  web: {
    name: appInfo.displayName,
    shortName: appInfo.displayName,
    favicon: './assets/app/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The native activity launches the component registered under the app key.
    ['./plugins/withAppKey', { appKey: appInfo.name }],
    'expo-font',
    ['expo-splash-screen', { image: './assets/app/splash.png', backgroundColor: '#002A41', imageWidth: 200 }],
    'expo-screen-orientation',
    ['expo-image-picker', { photosPermission: 'Sorvanti uses your photos to set your profile picture.' }],
    '@react-native-google-signin/google-signin',
  ],
};

export default config;
