/*
 * Turns environment variables into one checked settings object, built when the module is first
 * imported. Blank values are replaced by defaults, the schema then checks every field and trims
 * the addresses, and a last step demands the hosted keys if that backend is chosen. Any failure
 * throws, so an importer never sees half-valid settings.
 */
import { Platform } from 'react-native';
import { frameOriginFor } from './frameOrigin';
import { z } from './services/schema';

// The one place that reads configuration. Values come from EXPO_PUBLIC_* variables,
// inlined at build time; everything here is public, so no secret belongs in it.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address the app may call: https anywhere, plain http only on this machine. */
export function isSafeBaseUrl(text: string): boolean {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, including the empty
    // string, so the catch turns that into a plain refusal.
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

const baseUrl = z
  .string()
  .refine(isSafeBaseUrl, { message: 'must be an https: address, or http: on the loopback address' })
  .transform((s) => s.replace(/\/+$/, ''));

/**
 * Empty strings pass here, so the local backend can leave all of these unset; parseSettings looks
 * for empty ones when the backend is 'hosted'.
 */
const hostedConfigSchema = z.object({
  apiKey: z.string(),
  authDomain: z.string(),
  databaseURL: z.string(),
  projectId: z.string(),
  storageBucket: z.string(),
  messagingSenderId: z.string(),
  appId: z.string(),
  measurementId: z.string(),
});

export type HostedConfig = z.infer<typeof hostedConfigSchema>;

const settingsSchema = z.object({
  backend: z.enum(['local', 'hosted']),
  hosted: hostedConfigSchema,
  signupBaseUrl: baseUrl,
  redeemBaseUrl: baseUrl,
  videoBaseUrl: baseUrl,
  webClientId: z.string(),
  hiddenRouteEmail: z.union([z.literal(''), z.email()]),
  inspector: z.boolean(),
});

export type Settings = z.infer<typeof settingsSchema>;

export type SettingsEnv = Partial<Record<string, string | undefined>>;

/** Where the local stand-in server is when no address is set. */
export function defaultLocalBase(): string {
  // The page's own origin counts only if it is http or https. A page opened from a file has the
  // origin 'null' and gets the loopback address below, as native platforms do.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/**
 * Where video embeds and news pages load from when no address is set: the stand-in server's
 * other name, so that a frame never runs on the app's own origin (see frameOrigin.ts).
 */
export function defaultFrameBase(localBase: string = defaultLocalBase()): string {
  return frameOriginFor(localBase) ?? 'http://localhost:8080';
}

/**
 * A variable set to nothing or to spaces counts as unset, and other values lose their outer spaces
 * before the schema sees them.
 */
function text(env: SettingsEnv, name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v.trim() === '' ? fallback : v.trim();
}

/**
 * Fallback addresses pass through the same schema as configured ones, so an unsuitable `localBase`
 * is refused too. Without a video address, the frame base is derived from `localBase`, not from
 * the signup or redeem address.
 */
export function parseSettings(env: SettingsEnv, localBase: string = defaultLocalBase()): Settings {
  const raw = {
    backend: text(env, 'EXPO_PUBLIC_BACKEND', 'local'),
    hosted: {
      apiKey: text(env, 'EXPO_PUBLIC_HOSTED_API_KEY', ''),
      authDomain: text(env, 'EXPO_PUBLIC_HOSTED_AUTH_DOMAIN', ''),
      databaseURL: text(env, 'EXPO_PUBLIC_HOSTED_DATABASE_URL', ''),
      projectId: text(env, 'EXPO_PUBLIC_HOSTED_PROJECT_ID', ''),
      storageBucket: text(env, 'EXPO_PUBLIC_HOSTED_STORAGE_BUCKET', ''),
      messagingSenderId: text(env, 'EXPO_PUBLIC_HOSTED_MESSAGING_SENDER_ID', ''),
      appId: text(env, 'EXPO_PUBLIC_HOSTED_APP_ID', ''),
      measurementId: text(env, 'EXPO_PUBLIC_HOSTED_MEASUREMENT_ID', ''),
    },
    signupBaseUrl: text(env, 'EXPO_PUBLIC_SIGNUP_BASE_URL', localBase),
    redeemBaseUrl: text(env, 'EXPO_PUBLIC_REDEEM_BASE_URL', localBase),
    videoBaseUrl: text(env, 'EXPO_PUBLIC_VIDEO_BASE_URL', defaultFrameBase(localBase)),
    webClientId: text(env, 'EXPO_PUBLIC_WEB_CLIENT_ID', ''),
    hiddenRouteEmail: text(env, 'EXPO_PUBLIC_HIDDEN_ROUTE_EMAIL', ''),
    inspector:
      text(env, 'EXPO_PUBLIC_INSPECTOR', '') === '1' ||
      env.NODE_ENV === 'development' ||
      env.NODE_ENV === 'test',
  };
  const parsed = settingsSchema.safeParse(raw);
  if (!parsed.success) {
    // safeParse gathers the issues instead of stopping at the first, so one error lists each bad
    // field on its own line, led by its path, such as 'signupBaseUrl'.
    const lines = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid app settings:\n${lines.join('\n')}`);
  }
  if (parsed.data.backend === 'hosted') {
    // `measurementId` is the one hosted value that may stay empty; the others are named together
    // in a single error.
    const missing = Object.entries(parsed.data.hosted)
      .filter(([k, v]) => v === '' && k !== 'measurementId')
      .map(([k]) => k);
    if (missing.length > 0)
      throw new Error(`Invalid app settings: the hosted backend needs ${missing.join(', ')}`);
  }
  return parsed.data;
}

// Each EXPO_PUBLIC_ name is written out in full so that the bundler inlines it.
export const settings: Settings = parseSettings({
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
});
