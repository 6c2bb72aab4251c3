import type { FastifyReply } from 'fastify';

import { frameOriginFor } from '../src/frameOrigin';

// The headers of the app's own page (index.html). The app runs on one of this machine's two
// names and frames video and news pages from the other (src/frameOrigin.ts), so its policy
// names that other origin as the only frame source; scripts come from the export alone, and
// no other page may frame the app.

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** The origin that frames come from for a page asked for under `host`; null for any host not of this machine. */
export function frameOriginForHost(host: string | undefined): string | null {
  if (host === undefined || !LOOPBACK_HOST.test(host)) return null;
  return frameOriginFor(`http://${host.toLowerCase()}`);
}

/**
 * The app page's Content-Security-Policy. React Native for the web and the font loader write
 * their style rules from script, so styles allow inline rules; scripts never do.
 */
export function appPagePolicy(frameOrigin: string | null): string {
  const frames = frameOrigin ?? "'none'";
  const pictures = frameOrigin === null ? '' : ` ${frameOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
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

/** Sets the app page's headers on a reply that sends index.html. */
export function setAppPageHeaders(res: FastifyReply): void {
  res.header('content-security-policy', appPagePolicy(frameOriginForHost(res.request.headers.host)));
  res.header('x-frame-options', 'DENY');
  res.header('x-content-type-options', 'nosniff');
}
