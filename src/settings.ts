import { Platform } from 'react-native';

import { frameBaseFor, parseSettings, STANDIN_BASE, type Settings } from './settingsSchema';

// The one place that reads configuration. Values come from EXPO_PUBLIC_* variables,
// inlined at build time; everything here is public, so no secret belongs in it. They are
// checked when the app is built (app.config.ts) and again here when it starts.

export { isSafeBaseUrl, type HostedConfig, type Settings } from './settingsSchema';

/** Where the local stand-in server is when no address is set. */
export function defaultLocalBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return STANDIN_BASE;
}

/**
 * Where video embeds and news pages load from when no address is set: the stand-in server's
 * other name, so that a frame never runs on the app's own origin (see frameOrigin.ts).
 */
export function defaultFrameBase(localBase: string = defaultLocalBase()): string {
  return frameBaseFor(localBase);
}

// Each EXPO_PUBLIC_ name is written out in full so that the bundler inlines it.
export const settings: Settings = parseSettings(
  {
    NODE_ENV: process.env.NODE_ENV,
    EXPO_PUBLIC_BACKEND: process.env.EXPO_PUBLIC_BACKEND,
    EXPO_PUBLIC_HOSTED_API_KEY: process.env.EXPO_PUBLIC_HOSTED_API_KEY,
    EXPO_PUBLIC_HOSTED_AUTH_DOMAIN: process.env.EXPO_PUBLIC_HOSTED_AUTH_DOMAIN,
    EXPO_PUBLIC_HOSTED_DATABASE_URL: process.env.EXPO_PUBLIC_HOSTED_DATABASE_URL,
    EXPO_PUBLIC_HOSTED_PROJECT_ID: process.env.EXPO_PUBLIC_HOSTED_PROJECT_ID,
    EXPO_PUBLIC_HOSTED_STORAGE_BUCKET: process.env.EXPO_PUBLIC_HOSTED_STORAGE_BUCKET,
    EXPO_PUBLIC_HOSTED_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_HOSTED_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_HOSTED_APP_ID: process.env.EXPO_PUBLIC_HOSTED_APP_ID,
    EXPO_PUBLIC_HOSTED_MEASUREMENT_ID: process.env.EXPO_PUBLIC_HOSTED_MEASUREMENT_ID,
    EXPO_PUBLIC_SIGNUP_BASE_URL: process.env.EXPO_PUBLIC_SIGNUP_BASE_URL,
    EXPO_PUBLIC_REDEEM_BASE_URL: process.env.EXPO_PUBLIC_REDEEM_BASE_URL,
    EXPO_PUBLIC_VIDEO_BASE_URL: process.env.EXPO_PUBLIC_VIDEO_BASE_URL,
    EXPO_PUBLIC_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_WEB_CLIENT_ID,
    EXPO_PUBLIC_HIDDEN_ROUTE_EMAIL: process.env.EXPO_PUBLIC_HIDDEN_ROUTE_EMAIL,
    EXPO_PUBLIC_INSPECTOR: process.env.EXPO_PUBLIC_INSPECTOR,
  },
  defaultLocalBase(),
);
