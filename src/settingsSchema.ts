// The settings' schema and their check. Plain code with no platform imports, so that
// app.config.ts runs the same check when the app is built: a malformed setting then stops
// the build instead of the app. src/settings.ts reads the values the app is built with.
import { frameOriginFor } from './frameOrigin';
import { z } from './services/schema';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address the app may call: https anywhere, plain http only on this machine. */
export function isSafeBaseUrl(text: string): boolean {
  let url: URL;
  try {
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

/** The local stand-in server's address on Android, and wherever the app has no web origin. */
export const STANDIN_BASE = 'http://127.0.0.1:8080';

/**
 * Where video embeds and news pages load from when no address is set, for an app whose
 * stand-in server is at `localBase`: the server's other name, so that a frame never runs on
 * the app's own origin (see frameOrigin.ts).
 */
export function frameBaseFor(localBase: string): string {
  return frameOriginFor(localBase) ?? 'http://localhost:8080';
}

function text(env: SettingsEnv, name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v.trim() === '' ? fallback : v.trim();
}

/**
 * The settings from `env`, checked; throws an error naming each bad setting. `localBase` is
 * where the stand-in server is when no address is set.
 */
export function parseSettings(env: SettingsEnv, localBase: string): Settings {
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
    videoBaseUrl: text(env, 'EXPO_PUBLIC_VIDEO_BASE_URL', frameBaseFor(localBase)),
    webClientId: text(env, 'EXPO_PUBLIC_WEB_CLIENT_ID', ''),
    hiddenRouteEmail: text(env, 'EXPO_PUBLIC_HIDDEN_ROUTE_EMAIL', ''),
    inspector:
      text(env, 'EXPO_PUBLIC_INSPECTOR', '') === '1' ||
      env.NODE_ENV === 'development' ||
      env.NODE_ENV === 'test',
  };
  const parsed = settingsSchema.safeParse(raw);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid app settings:\n${lines.join('\n')}`);
  }
  if (parsed.data.backend === 'hosted') {
    const missing = Object.entries(parsed.data.hosted)
      .filter(([k, v]) => v === '' && k !== 'measurementId')
      .map(([k]) => k);
    if (missing.length > 0)
      throw new Error(`Invalid app settings: the hosted backend needs ${missing.join(', ')}`);
  }
  return parsed.data;
}
