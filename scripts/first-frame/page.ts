// How the pre-rendered first screens sit in the export's index.html: one template per screen,
// one template of the style rules they use, and the script that shows the right one, inside
// the page so that it runs as soon as the body reaches it.

export type DrawnFrame = {
  /** `fresh` or `returning-<level>`, the name that show.ts chooses by, or `banner`: the start-up banner over home. */
  name: string;
  /** The window width the screen was drawn at, in CSS pixels. */
  width: number;
  /** The app root's markup. */
  html: string;
  /** The screen's ground colour, which the page shows until the copy or the app covers it. */
  ground: string;
};

/**
 * The style elements that the app's libraries write at start and take over when the page
 * already has them. The web components take the rules as written and add only the ones they
 * lack, instead of inserting each rule as their modules load; the font loader counts a
 * family whose face is there as loaded, instead of writing the face and waiting on it.
 */
export const APP_SHEET_ID = 'react-native-stylesheet';
export const FONT_SHEET_ID = 'expo-generated-fonts';
const LIBRARY_SHEETS = new RegExp(`<style id="(?:${APP_SHEET_ID}|${FONT_SHEET_ID})">[\\s\\S]*?</style>`, 'g');

/** A style element for the head: its id and its rules. */
export type HeadSheet = { id: string; rules: readonly string[] };

const START = '<!-- first-frame -->';
const END = '<!-- /first-frame -->';
const GROUND = /<style id="first-frame-ground">[^<]*<\/style>/;

/** The head's rule that paints the page in `colour` from its first byte (show.ts rewrites it). */
const groundStyle = (colour: string) =>
  `<style id="first-frame-ground">html,body{background-color:${colour}}</style>`;

/** The classes a markup uses. */
function classesOf(html: string): Set<string> {
  const used = new Set<string>();
  for (const m of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of (m[1] ?? '').split(/\s+/)) if (name) used.add(name);
  }
  return used;
}

/**
 * The rules a set of markups needs: a rule whose selector names classes is kept when each
 * of those classes is used; every other rule (font faces, resets, keyframes) is kept.
 */
export function rulesUsedBy(rules: readonly string[], markups: readonly string[]): string[] {
  const used = new Set<string>();
  for (const html of markups) for (const name of classesOf(html)) used.add(name);
  return rules.filter((rule) => {
    if (rule.startsWith('@')) return true;
    const selector = rule.slice(0, rule.indexOf('{'));
    const named = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1] ?? '');
    return named.every((name) => used.has(name));
  });
}

const GROUP_MARKER = /^\[stylesheet-group="(\d+)"\]/;

/**
 * One sheet of the app's rules from the sheets of several drawn screens. The web components
 * keep their rules in numbered groups, each opened by a marker rule, and a later group
 * overrides an earlier one: the union keeps each group's rules under its marker and the
 * groups in their order, whichever screen wrote a rule first.
 */
export function mergeAppSheets(sheets: readonly (readonly string[])[]): string[] {
  const groups = new Map<number, Set<string>>();
  for (const sheet of sheets) {
    let rulesOfGroup: Set<string> | undefined;
    for (const rule of sheet) {
      const marker = GROUP_MARKER.exec(rule);
      if (marker) {
        const group = Number(marker[1]);
        rulesOfGroup = groups.get(group) ?? new Set([rule]);
        groups.set(group, rulesOfGroup);
      } else if (rulesOfGroup) rulesOfGroup.add(rule);
      // A rule before any marker is not one the components wrote: the page has no place for it.
    }
  }
  return [...groups.keys()].sort((a, b) => a - b).flatMap((g) => [...(groups.get(g) ?? [])]);
}

const familyIn = (text: string): string[] =>
  [...text.matchAll(/font-family:\s*([^;}"]+)/g)].map((m) =>
    (m[1] ?? '')
      .trim()
      .replace(/^['"]|['"]$/g, '')
      .toLowerCase(),
  );

/** The font faces of the families that the markups draw with. */
export function facesUsedBy(rules: readonly string[], markups: readonly string[]): string[] {
  const used = new Set([...rules.filter((r) => !r.startsWith('@')), ...markups].flatMap(familyIn));
  return rules.filter((rule) => {
    if (!rule.startsWith('@font-face')) return false;
    const family = familyIn(rule)[0];
    return fontFileOf(rule) !== undefined && family !== undefined && used.has(family);
  });
}

/** The file a font face loads. */
const fontFileOf = (face: string): string | undefined => face.match(/url\("?([^")]+)"?\)/)?.[1];

/** The font files that the markups draw with: what the page fetches before it shows them. */
export function fontsUsedBy(rules: readonly string[], markups: readonly string[]): string[] {
  return facesUsedBy(rules, markups).flatMap((face) => fontFileOf(face) ?? []);
}

/** A text inside the page's markup cannot end its element early. */
const inElement = (text: string, tag: 'style' | 'script') =>
  text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1');

/**
 * The markup that goes into index.html: the templates, then the script (`script`, its code)
 * that picks one and then starts the app's scripts (`appScripts`, in order).
 */
export function firstFrameBlock(
  frames: readonly DrawnFrame[],
  css: string,
  script: string,
  appScripts: readonly string[],
): string {
  const templates = frames.map(
    (f) =>
      `<template id="first-frame-${f.name}" data-width="${f.width}" data-ground="${f.ground}">${f.html}</template>`,
  );
  // A template's text is never parsed as markup outside it, so a rule cannot end it early.
  const style = `<template id="first-frame-style"><style>${inElement(css, 'style')}</style></template>`;
  const list = JSON.stringify(appScripts).replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  const starter = `<script data-app-scripts='${list}'>${inElement(script, 'script')}</script>`;
  return [START, style, ...templates, starter, END].join('\n');
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const PRELOAD = /<link rel="preload" href="[^"]+" as="(script|font)"( crossorigin)? \/>/g;

/** The app's scripts of an export's index.html, in the order they run. */
export function appScriptsOf(html: string): string[] {
  const block = html.match(/data-app-scripts='([^']*)'/);
  if (block?.[1] !== undefined)
    return JSON.parse(block[1].replace(/&#39;/g, "'").replace(/&amp;/g, '&')) as string[];
  return [...html.matchAll(APP_SCRIPT)].map((m) => m[1] ?? '');
}

/** `html` as the export wrote it: without an earlier block of first screens. */
export function withoutFirstFrames(html: string): string {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start) return html;
  const scripts = appScriptsOf(html)
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  // The block went in after a line break of its own.
  const cut = html[start - 1] === '\n' ? start - 1 : start;
  const body = html.slice(0, cut) + html.slice(end + END.length);
  return body
    .replace(GROUND, '')
    .replace(LIBRARY_SHEETS, '')
    .replace(PRELOAD, '')
    .replace(APP_SCRIPT, '')
    .replace('</body>', `${scripts}</body>`);
}

/**
 * `html` with `makeBlock(appScripts)` right after the app's root element, in place of any
 * earlier block, and the page's ground in `ground`. The app's scripts are fetched at once
 * (preloaded) but started by the block's script, after the first screen is on the glass: run
 * earlier, they would hold the page's only thread through the first paint. The libraries'
 * style elements (`sheets`) go first in the head, where the web components put theirs: the
 * copy is drawn with them, and the app starts with them in place.
 */
export function withFirstFrames(
  html: string,
  makeBlock: (appScripts: string[]) => string,
  fonts: readonly string[] = [],
  ground: string | null = null,
  sheets: readonly HeadSheet[] = [],
): string {
  const page = withoutFirstFrames(html);
  const appScripts = appScriptsOf(page);
  if (appScripts.length === 0) throw new Error('index.html loads no app scripts');
  const root = page.match(/<div id="root"><\/div>/);
  if (!root || root.index === undefined) throw new Error('index.html has no <div id="root"></div>');
  const at = root.index + root[0].length;
  const preloads = [...fonts.map((src) => `<link rel="preload" href="${src}" as="font" crossorigin />`)].join(
    '',
  );
  // The app's scripts are asked for once the copies are in: on a slow link they would
  // otherwise share it with the rest of this page, which the first screen needs first.
  const scripts = appScripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');
  const sheet = sheets
    .filter((s) => s.rules.length > 0)
    .map((s) => `<style id="${s.id}">${inElement(s.rules.join('\n'), 'style')}</style>`)
    .join('');
  const withBlock = (page.slice(0, at) + '\n' + makeBlock(appScripts) + scripts + page.slice(at))
    .replace(APP_SCRIPT, '')
    .replace('</head>', `${ground === null ? '' : groundStyle(ground)}${preloads}</head>`);
  // After the character set, which must come within the page's first bytes.
  const head = withBlock.match(/<head[^>]*>(\s*<meta charset=[^>]*>)?/);
  if (!sheet || !head || head.index === undefined) return withBlock;
  const end = head.index + head[0].length;
  return withBlock.slice(0, end) + sheet + withBlock.slice(end);
}
