import { z } from '../../schema';

import { loadCryptoKit } from './loadCryptoKit';

// The ID token that the local Google account chooser hands out: base64url of the JSON
// `{ iss: 'local', email, sub }`, sub being a stable id derived from the e-mail. It is
// not signed: the local backend has no Google service to vouch for it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** JSON with every non-ASCII character escaped, so that one character is one byte. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function toBase64Url(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < chars; j++) out += ALPHABET.charAt((n >> (18 - 6 * j)) & 63);
  }
  return out;
}

function fromBase64Url(text: string): number[] | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of text) {
    value = (value << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return out;
}

const tokenSchema = z.object({ iss: z.literal('local'), email: z.email(), sub: z.string().min(1) });
export type LocalGoogleToken = z.infer<typeof tokenSchema>;

export async function makeLocalGoogleIdToken(email: string): Promise<string> {
  const { sha256Hex } = await loadCryptoKit();
  const normalized = email.trim().toLowerCase();
  const sub = (await sha256Hex(normalized)).slice(0, 21);
  const json = asciiJson({ iss: 'local', email: normalized, sub });
  return toBase64Url(Array.from(json, (c) => c.charCodeAt(0)));
}

/** The token's claims, or null when it is not a local Google token. */
export function readLocalGoogleIdToken(token: string): LocalGoogleToken | null {
  const bytes = fromBase64Url(token);
  if (!bytes) return null;
  try {
    const parsed = tokenSchema.safeParse(JSON.parse(String.fromCharCode(...bytes)));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
