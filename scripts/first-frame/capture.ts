// Draws the app's first screens once at build time and keeps them in the export's index.html,
// so that a learner sees the first screen while the app's scripts load and start.
//   npx tsx scripts/first-frame/capture.ts [--require-chromium] <export dir>...
// Each screen is drawn by the export itself in headless Chromium, as a phone 412 px wide shows
// it. Without Chromium the export is left as it is, and the app starts without them (or, with
// --require-chromium, as the full check runs it, the step fails).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { LEVEL_FADE_MS } from '../../src/app/askLevel/levelFade';
import { findChromium } from './chromium';
import {
  firstFrameBlock,
  APP_SHEET_ID,
  facesUsedBy,
  FONT_SHEET_ID,
  fontsUsedBy,
  mergeAppSheets,
  rulesUsedBy,
  withFirstFrames,
  withoutFirstFrames,
  type DrawnFrame,
} from './page';
import { firstFrameScript } from './script';

export { findChromium };

/** The phone the screens are drawn for; other widths see them scaled (show.ts). */
export const drawnViewport = { width: 412, height: 915 };

/** The screens the app can open with, the stored state that opens each, and a text it shows. */
const screens: { name: string; stored: Record<string, string>; text: string }[] = [
  { name: 'fresh', stored: {}, text: 'Beginner Courses' },
  ...[0, 1, 2].map((level) => ({
    name: `returning-${level}`,
    stored: { courseLevel: String(level), newInstall: 'true' },
    text: 'Redeem',
  })),
];

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves the export as it was built (its index.html without earlier first screens). */
function serveExport(distDir: string, indexHtml: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(distDir, pathname);
    if (
      !file.startsWith(distDir) ||
      pathname === '/' ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      res.writeHead(200, { 'content-type': 'text/html' }).end(indexHtml);
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** Draws one screen: the app root's markup once it shows `text` and has settled. */
async function draw(browser: Browser, url: string, screen: (typeof screens)[number]) {
  const context = await browser.newContext({ viewport: drawnViewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, screen.stored);
    await page.goto(url);
    await page.waitForFunction((text) => document.body.innerText.includes(text), screen.text, {
      timeout: 60000,
    });
    // The app marks its first screen settled once it is as it stays (the level question's fade
    // has run, home's start-up banner is decided); the drawing is taken then.
    await page.waitForFunction(() => document.documentElement.dataset.firstScreen === 'settled', null, {
      timeout: 60000,
    });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    return await page.evaluate(
      (ids) => {
        const root = document.getElementById('root');
        if (!root) throw new Error('the app has no root element');
        // Home's start-up banner, which the app opens over the screen in a layer of its own.
        const layer = document.querySelector('[aria-label="Close banner"]')?.closest('body > *');
        const bannerLayer = layer && layer !== root ? layer : null;
        // (No named helper: the page has no helper for the names that tsx keeps.)
        const [copy, bannerCopy] = [root, bannerLayer].map((element) => {
          if (element === null) return null;
          const copy = element.cloneNode(true) as HTMLElement;
          // What the app keeps out of reach (the closed drawer's menu) is never seen: its box
          // stays, its content goes.
          for (const hidden of copy.querySelectorAll('[inert]')) hidden.replaceChildren();
          // The drawing takes no focus: the app's own controls do, once it has taken over.
          for (const el of copy.querySelectorAll('[tabindex]')) el.setAttribute('tabindex', '-1');
          return copy;
        }) as [HTMLElement, HTMLElement | null];
        // The level question fades in as it does in the app.
        copy.querySelector('[data-testid="levelQuestion"]')?.classList.add('first-frame-fade');
        // The copy's banner is up with the screen from its first frame, so it does not fade in
        // (and the app's banner, opened over it, opens without its fade).
        if (bannerLayer && bannerCopy) {
          const cloned = bannerCopy.querySelectorAll<HTMLElement>('*');
          bannerLayer.querySelectorAll('*').forEach((el, i) => {
            const copyOfEl = cloned[i];
            if (copyOfEl && getComputedStyle(el).animationName !== 'none') copyOfEl.style.animation = 'none';
          });
        }
        // An icon of the banner drawn with a font that the screen does not draw with (the close
        // glyph's) is left out: the app loads that font only once the banner is up, and shows
        // no glyph until it has arrived.
        const screenHtml = copy.innerHTML;
        for (const el of bannerCopy?.querySelectorAll<HTMLElement>('[style*="font-family"]') ?? []) {
          if (screenHtml.includes(el.style.fontFamily)) continue;
          el.replaceChildren();
          el.style.removeProperty('font-family');
        }
        // The components' sheet (their rules, in their groups) and the font loader's faces apart
        // from the rest.
        const rules: string[] = [];
        const appSheet: string[] = [];
        const fontFaces: string[] = [];
        for (const sheet of document.styleSheets) {
          const owner = sheet.ownerNode as Element | null;
          if (owner?.id === 'expo-reset') continue; // index.html has it already
          const into = owner?.id === ids.app ? appSheet : owner?.id === ids.font ? fontFaces : rules;
          for (const rule of sheet.cssRules) into.push(rule.cssText);
        }
        // The screen's ground: the first colour painted behind its bottom left corner (under
        // anything the app opened over the screen, such as the start-up banner).
        let ground = 'white';
        const top = document.elementsFromPoint(1, innerHeight - 2).find((el) => root.contains(el));
        for (let el = top ?? null; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
            ground = colour;
            break;
          }
        }
        return {
          html: copy.innerHTML,
          banner: bannerCopy?.innerHTML ?? null,
          rules,
          appSheet,
          fontFaces,
          ground,
        };
      },
      { app: APP_SHEET_ID, font: FONT_SHEET_ID },
    );
  } finally {
    await context.close();
  }
}

const fade = '@keyframes first-frame-fade { from { opacity: 0; } to { opacity: 1; } }';
const fadeRule = `#first-frame[data-shown-at] .first-frame-fade { animation: first-frame-fade ${LEVEL_FADE_MS}ms ease-in-out both; }`;

/** Draws the first screens of the export in `distDir` and writes them into its index.html. */
export async function captureFirstFrames(distDir: string, browser: Browser): Promise<void> {
  const indexPath = path.join(distDir, 'index.html');
  const builtHtml = withoutFirstFrames(fs.readFileSync(indexPath, 'utf8'));
  const server = await serveExport(path.resolve(distDir), builtHtml);
  const frames: DrawnFrame[] = [];
  const rules = new Set<string>();
  const appSheets: string[][] = [];
  const fontFaces = new Set<string>();
  try {
    for (const screen of screens) {
      const drawn = await draw(browser, server.url, screen);
      if (!drawn.html.includes(screen.text))
        throw new Error(`the ${screen.name} screen did not show "${screen.text}"`);
      frames.push({ name: screen.name, width: drawnViewport.width, html: drawn.html, ground: drawn.ground });
      // One banner for every copy of home: it does not depend on the level. A build whose
      // database switches the banner off draws none, and home's copy then opens without it.
      if (drawn.banner !== null && !frames.some((f) => f.name === 'banner'))
        frames.push({
          name: 'banner',
          width: drawnViewport.width,
          html: drawn.banner,
          ground: 'transparent',
        });
      for (const r of drawn.rules) rules.add(r);
      appSheets.push(drawn.appSheet);
      for (const f of drawn.fontFaces) fontFaces.add(f);
    }
  } finally {
    server.close();
  }
  const markups = frames.map((f) => f.html);
  // The components' rules that the copies draw with, in their groups: what else the screens
  // wrote depends on how far the app got at idle before the drawing was taken, and a build
  // must come out the same every time.
  const appSheet = rulesUsedBy(mergeAppSheets(appSheets), markups);
  const kept = rulesUsedBy([...rules], markups);
  // The faces of the fonts that the copies draw with (by the rules they use): the page fetches
  // these before it shows a copy, and the app finds them there.
  const fontRules = [...appSheet, ...kept, ...fontFaces];
  const faces = facesUsedBy(fontRules, markups);
  const css = [...kept, fade, fadeRule].join('\n');
  const script = firstFrameScript();
  // The page paints the level question's ground from its first byte: the screen a new learner,
  // the one with nothing cached, sees first.
  const ground = frames.find((f) => f.name === 'fresh')?.ground ?? null;
  const page = withFirstFrames(
    builtHtml,
    (appScripts) => firstFrameBlock(frames, css, script, appScripts),
    fontsUsedBy(fontRules, markups),
    ground,
    [
      { id: APP_SHEET_ID, rules: appSheet },
      { id: FONT_SHEET_ID, rules: faces },
    ],
  );
  fs.writeFileSync(indexPath, page);
}

async function main(args: string[]): Promise<void> {
  const required = args.includes('--require-chromium');
  const dirs = args.filter((a) => a !== '--require-chromium');
  if (dirs.length === 0) throw new Error('usage: capture.ts [--require-chromium] <export dir>...');
  const executablePath = findChromium();
  if (!executablePath) {
    if (required)
      throw new Error('No Chromium found (set CHROMIUM_PATH): the first screens cannot be drawn.');
    console.warn('No Chromium found: the export starts without its pre-drawn first screens.');
    return;
  }
  const browser = await chromium.launch({ executablePath });
  try {
    for (const dir of dirs) {
      await captureFirstFrames(dir, browser);
      console.log(`First screens drawn into ${path.join(dir, 'index.html')}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
