import { isSafeBaseUrl } from '../settings';
import { VIDEO_ID_PATTERN } from './videoCatalogue';

// Addresses of the video service: the embed page that a video screen loads and the preview
// picture of a menu entry. The base address must be https: (or the local stand-in on the
// loopback address); a bad base or id gives no address at all, so nothing unexpected loads.

function checkedBase(base: string): string | null {
  return isSafeBaseUrl(base) ? base.replace(/\/+$/, '') : null;
}

function address(base: string, id: string | null, path: (id: string) => string): string | null {
  const root = checkedBase(base);
  if (root === null || id === null || !VIDEO_ID_PATTERN.test(id)) return null;
  return root + path(encodeURIComponent(id));
}

/** `<base>/embed/<id>`, with nothing after the id; null when the base or the id is not acceptable. */
export function embedAddress(base: string, id: string | null): string | null {
  return address(base, id, (safe) => `/embed/${safe}`);
}

/** The preview picture of a video: `<base>/preview/<id>.png`; null as for the embed address. */
export function previewAddress(base: string, id: string | null): string | null {
  return address(base, id, (safe) => `/preview/${safe}.png`);
}

/** True when `url` is on the video service's own host (scheme, host and port alike). */
export function isOnVideoHost(url: string, base: string): boolean {
  const root = checkedBase(base);
  if (root === null) return false;
  try {
    return new URL(url).origin === new URL(root).origin;
  } catch {
    return false;
  }
}
