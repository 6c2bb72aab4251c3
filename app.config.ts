import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader compiles this file alone: a TypeScript source it imports would reach
// Node untranslated, so app sources are loaded through tsx.

// The settings pass the app's own check when the config loads, so a malformed setting
// stops the build with a message naming it, rather than building an app that stops at start.
const { parseSettings, STANDIN_BASE } = requireTs(
  './src/settingsSchema.ts',
  __filename,
) as typeof import('./src/settingsSchema');
parseSettings(process.env, STANDIN_BASE);

// The same values as src/app/appInfo.ts (a test keeps the two equal).
const appInfo = { name: 'Sorvanti', displayName: 'Sorvanti', orientation: 'portrait' } as const;

/** Permissions the generated manifest must not ask for (scripts/android-build.sh checks it). */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

const config: ExpoConfig = {
  name: appInfo.displayName,
  slug: 'sorvanti',
  version: '1.0.0',
  orientation: appInfo.orientation,
  icon: './assets/app/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.sorvanti',
    // The app needs the network and, on Android 12 and older, read access to pick a profile
    // picture. The template and plugins ask for more (the microphone, drawing over other
    // apps, vibration, writing storage), which nothing here uses.
    blockedPermissions: [...blockedAndroidPermissions],
    // The local account store and its password hashes stay on the device, not in backups.
    allowBackup: false,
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
