import { createHash } from 'node:crypto';
import * as path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { escapeHtml } from './html';

// Offline pictures for video previews and news items: drawn from an SVG whose colours
// follow from the item's id, so the same id always gives the same picture. A video preview
// carries the video's title (as a still of a video service would, and with no play mark,
// which the app does not draw over its previews); it is set in the bundled font only, so the
// output is the same on every machine.

const fontFiles = [
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/lato/package.json')),
    '700Bold/Lato_700Bold.ttf',
  ),
];

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 180;

export type PictureKind = 'video' | 'news';

/** Two hues and a shift taken from the id's digest. */
function tones(id: string): { hue: number; hue2: number; shift: number } {
  const d = createHash('sha256').update(id).digest();
  return {
    hue: (d.readUInt8(0) * 360) / 256,
    hue2: (d.readUInt8(1) * 360) / 256,
    shift: d.readUInt8(2) / 255,
  };
}

const TITLE_LINE_CHARS = 20;
const TITLE_LINES = 3;

/** The title in at most three lines of about 20 characters, broken between words; the last one cut with "…". */
export function titleLines(title: string): string[] {
  const words = title.trim().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= TITLE_LINE_CHARS)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= TITLE_LINES) return lines;
  const kept = lines.slice(0, TITLE_LINES);
  kept[TITLE_LINES - 1] = `${kept[TITLE_LINES - 1]}…`;
  return kept;
}

/** The title, white on a dark panel across the picture's middle. */
function titleBlock(title: string, w: number, h: number): string {
  const lines = titleLines(title);
  if (lines.length === 0) return '';
  const size = 26;
  const lead = 32;
  const panelH = lines.length * lead + 24;
  const top = (h - panelH) / 2;
  return (
    `<rect x="12" y="${top}" width="${w - 24}" height="${panelH}" rx="10" fill="#000" fill-opacity="0.55"/>` +
    lines
      .map(
        (line, i) =>
          `<text x="${w / 2}" y="${top + 12 + lead * i + size}" text-anchor="middle" font-family="Lato" font-weight="700" font-size="${size}" fill="#fff">${escapeHtml(line)}</text>`,
      )
      .join('')
  );
}

export function pictureSvg(kind: PictureKind, id: string, title = ''): string {
  const { hue, hue2, shift } = tones(`${kind}:${id}`);
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const bandY = Math.round(h * (0.25 + 0.3 * shift));
  const base = `hsl(${hue.toFixed(0)},45%,22%)`;
  const band = `hsl(${hue2.toFixed(0)},65%,48%)`;
  const centre =
    kind === 'video'
      ? titleBlock(title, w, h)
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

export function picturePng(kind: PictureKind, id: string, title = ''): Buffer {
  const cacheKey = `${kind}:${id}:${title}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Lato' };
  const png = new Resvg(pictureSvg(kind, id, title), { font }).render().asPng();
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(cacheKey, png);
  return png;
}
