import { createHash } from 'node:crypto';

import { Resvg } from '@resvg/resvg-js';

// Offline pictures for video previews and news items: drawn from an SVG whose colours
// follow from the item's id, so the same id always gives the same picture. The pictures
// hold no text, so no font is needed and the output is the same on every machine.

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 180;

export type PictureKind = 'video' | 'news';

/** Two hues and a shift taken from the id's digest. */
function tones(id: string): { hue: number; hue2: number; shift: number } {
  const d = createHash('sha256').update(id).digest();
  return { hue: (d[0] * 360) / 256, hue2: (d[1] * 360) / 256, shift: d[2] / 255 };
}

export function pictureSvg(kind: PictureKind, id: string): string {
  const { hue, hue2, shift } = tones(`${kind}:${id}`);
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const bandY = Math.round(h * (0.25 + 0.3 * shift));
  const base = `hsl(${hue.toFixed(0)},45%,22%)`;
  const band = `hsl(${hue2.toFixed(0)},65%,48%)`;
  const centre =
    kind === 'video'
      ? // A round button with a play triangle.
        `<circle cx="${w / 2}" cy="${h / 2}" r="34" fill="#000" fill-opacity="0.55"/>` +
        `<path d="M ${w / 2 - 11} ${h / 2 - 18} L ${w / 2 + 20} ${h / 2} L ${w / 2 - 11} ${h / 2 + 18} Z" fill="#fff"/>`
      : // A small stack of chips.
        [0, 1, 2]
          .map(
            (i) =>
              `<ellipse cx="${w / 2}" cy="${h / 2 + 22 - i * 14}" rx="42" ry="14" fill="#f2f2f2" stroke="${base}" stroke-width="3"/>`,
          )
          .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${base}"/>` +
    `<rect y="${bandY}" width="${w}" height="${Math.round(h * 0.22)}" fill="${band}"/>` +
    centre +
    '</svg>'
  );
}

// Preview ids are open-ended (any well-formed id is drawn), so the cache is bounded.
const CACHE_LIMIT = 256;
const cache = new Map<string, Buffer>();

export function picturePng(kind: PictureKind, id: string): Buffer {
  const cacheKey = `${kind}:${id}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const png = new Resvg(pictureSvg(kind, id), { font: { loadSystemFonts: false } }).render().asPng();
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(cacheKey, png);
  return png;
}
