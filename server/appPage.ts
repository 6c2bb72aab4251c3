import crypto from 'node:crypto';
import fs from 'node:fs';

import type { FastifyReply } from 'fastify';

import { frameOriginFor } from '../src/frameOrigin';

// The headers of the app's own page (index.html). The app runs on one of this machine's two
// names and frames video and news pages from the other (src/frameOrigin.ts), so its policy
// names that other origin as the only frame source; scripts come from the export alone, and
// no other page may frame the app. The page's one inline script (the pre-drawn first screen's,
// which must run before any file arrives) is allowed by its hash, never by 'unsafe-inline'.

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** The origin that frames come from for a page asked for under `host`; null for any host not of this machine. */
export function frameOriginForHost(host: string | undefined): string | null {
  if (host === undefined || !LOOPBACK_HOST.test(host)) return null;
  return frameOriginFor(`http://${host.toLowerCase()}`);
}

/** The CSP sources that allow exactly the inline scripts of a page (`'sha256-…'` each). */
export function inlineScriptSources(html: string): string[] {
  const sources = new Set<string>();
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc=/i.test(m[1] ?? '') || !m[2]) continue;
    sources.add(`'sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return [...sources];
}

/**
 * The app page's Content-Security-Policy. React Native for the web and the font loader write
 * their style rules from script, so styles allow inline rules; scripts only by their hashes.
 */
export function appPagePolicy(frameOrigin: string | null, scriptHashes: readonly string[] = []): string {
  const frames = frameOrigin ?? "'none'";
  const pictures = frameOrigin === null ? '' : ` ${frameOrigin}`;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${pictures}`,
    "font-src 'self' data:",
    // The hosted backend, when a build is set up for it, talks to its service over https and wss.
    "connect-src 'self' https: wss:",
    "media-src 'self' blob:",
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The inline script hashes of a page file, read again only when the file changes. */
let known: { file: string; stamp: string; hashes: string[] } | null = null;
function scriptHashesOf(file: string): string[] {
  try {
    const stat = fs.statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    if (known?.file !== file || known.stamp !== stamp)
      known = { file, stamp, hashes: inlineScriptSources(fs.readFileSync(file, 'utf8')) };
    return known.hashes;
  } catch {
    return [];
  }
}

/** Sets the app page's headers on a reply that sends the page file `file` (index.html). */
export function setAppPageHeaders(res: FastifyReply, file: string): void {
  res.header(
    'content-security-policy',
    appPagePolicy(frameOriginForHost(res.request.headers.host), scriptHashesOf(file)),
  );
  res.header('x-frame-options', 'DENY');
  res.header('x-content-type-options', 'nosniff');
}
