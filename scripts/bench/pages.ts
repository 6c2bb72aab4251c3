// What the bench's measurements share: building an export, serving it, and opening it in a
// fresh page of headless Chromium at 412×915 with the CPU slowed 4×.
import type { ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { findChromium } from '../first-frame/capture';
import { runProcess, startProcess } from './processes';

export const rootDir = path.resolve(__dirname, '../..');

/** Debian's chromium, wherever the path puts it: the bench cannot run without it. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error('the bench needs Chromium (`apt-get install chromium`)');
  return found;
}

/** Local storage of a user who has answered the level question and seen the walkthrough. */
export const returningUser = { courseLevel: '0', newInstall: 'true' };

/**
 * What a returning learner's browser holds: local storage as the app at `url` leaves it after
 * one start from `returningUser` (the seeded database and the banner switch's note beside the
 * course level), so that a returning start is measured without a first start's seeding.
 */
export async function storedAfterOneStart(browser: Browser, url: string): Promise<Record<string, string>> {
  const page = await slowPage(browser, returningUser);
  try {
    await page.goto(url);
    await page.getByText(firstScreenText.returning).first().waitFor({ timeout: 60000 });
    // The switch's note is the last thing a start writes.
    await page.waitForFunction(() => localStorage.getItem('startupBannerOn') !== null, undefined, {
      timeout: 60000,
    });
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await page.context().close();
  }
}

/** The first screen's texts: the level question for a fresh user, home for a returning one. */
export const firstScreenText = { fresh: 'Beginner Courses', returning: 'Redeem' };

export async function exportWeb(
  outDir: string,
  work: string,
  options: { inspector: boolean; sourceMaps?: boolean },
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', TMPDIR: work };
  if (options.inspector) env.EXPO_PUBLIC_INSPECTOR = '1';
  else delete env.EXPO_PUBLIC_INSPECTOR;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  await runProcess('npx', args, { cwd: rootDir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // The pre-drawn first screens, as every export the app ships with has them.
  await runProcess('npx', ['tsx', 'scripts/first-frame/capture.ts', outDir], {
    cwd: rootDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** Serves `distDir` with the local stand-in server on a free port. */
export async function serve(distDir: string, work: string): Promise<{ url: string; proc: ChildProcess }> {
  const port = await freePort();
  const proc = startProcess('npx', ['tsx', 'server/start.ts'], {
    cwd: rootDir,
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      SKIP_BUILD: '1',
      LEDGER_PATH: path.join(work, `ledger-${port}.json`),
    },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200 && proc.exitCode === null; i++) {
    try {
      if ((await fetch(url)).ok) return { url, proc };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server for ${distDir} did not start`);
}

/** A fresh page (new context: empty cache and storage) with the CPU slowed 4×. */
export async function slowPage(browser: Browser, stored?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names through a helper `__name`; functions handed to the page call
  // it, so the page needs one too.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (stored) {
    await page.addInitScript((entries) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
  }
  return page;
}

export const median = (xs: number[]): number => {
  const mid = [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  if (mid === undefined) throw new Error('no runs to take the median of');
  return mid;
};

type Seen = { ms: number; scripts: string[] };

/**
 * One load of `url` until `text` is on screen: the milliseconds from navigation start, and the
 * scripts (paths on the server) fetched by then, which are what the first screen needs. The
 * screen may first be the page's pre-drawn copy; `app` is the same for the moment the app has
 * drawn it itself (in its root element, with the copy gone).
 */
export async function firstScreen(
  browser: Browser,
  url: string,
  text: string,
  stored?: Record<string, string>,
): Promise<Seen & { app: Seen }> {
  const page = await slowPage(browser, stored);
  await watchFirstScreen(page, text);
  try {
    await page.goto(url);
    return await firstScreenSeen(page);
  } finally {
    await page.context().close();
  }
}

/** Per page, the wait for the app's own first screen in its current load (see watchFirstScreen). */
const appDrawn = new WeakMap<Page, () => Promise<void>>();

/**
 * Makes every load of `page` note when `text` is first on screen, and when the app drew it.
 * The watch must not slow the page it watches: it reads the page's text (which lays the page
 * out) only while the answer is still open, never while the pre-drawn copy is up, and it tells
 * the bench through a binding, so that no polling script of the bench runs in the page while
 * the app is starting.
 */
export async function watchFirstScreen(page: Page, text: string): Promise<void> {
  let signal: () => void = () => undefined;
  const nextLoad = () => new Promise<void>((resolve) => (signal = resolve));
  let drawn = nextLoad();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) drawn = nextLoad();
  });
  appDrawn.set(page, () => drawn);
  await page.exposeBinding('__benchAppDrawn', (source) => {
    if (source.frame === page.mainFrame()) signal();
  });
  // A script text, not a function: tsx would wrap the function's inner names in a helper
  // that does not exist in the page.
  await page.addInitScript(`(() => {
    if (window !== window.top) return;
    const wanted = ${JSON.stringify(text)};
    const seen = () => ({
      ms: performance.now(),
      scripts: performance.getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    });
    const observer = new MutationObserver(() => {
      if (!document.body) return;
      if (!window.__shown && document.body.innerText.includes(wanted)) window.__shown = seen();
      if (document.getElementById('first-frame')) return;
      const root = document.getElementById('root');
      if (root && root.innerText.includes(wanted)) {
        window.__app = seen();
        observer.disconnect();
        window.__benchAppDrawn();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`);
}

/** What `watchFirstScreen` noted in the page's current load, once the app has drawn the screen. */
export async function firstScreenSeen(page: Page): Promise<Seen & { app: Seen }> {
  const drawn = appDrawn.get(page);
  if (drawn === undefined) throw new Error('watchFirstScreen was not called for this page');
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the app did not draw its first screen in 60 s')), 60000);
  });
  try {
    await Promise.race([drawn(), late]);
  } finally {
    clearTimeout(timer);
  }
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __shown: Seen; __app: Seen };
    return { shown: w.__shown, app: w.__app };
  });
  const unique = (s: Seen): Seen => ({ ms: s.ms, scripts: [...new Set(s.scripts)] });
  return { ...unique(seen.shown), app: unique(seen.app) };
}

/** The median of some runs, with their least and greatest. */
export type Spread = { ms: number; minMs: number; maxMs: number };

export const spread = (xs: number[]): Spread => ({
  ms: Math.round(median(xs)),
  minMs: Math.round(Math.min(...xs)),
  maxMs: Math.round(Math.max(...xs)),
});

/** "412 ms (380–450)": a median with its range. */
export const withRange = (s: Spread): string => `${s.ms} ms (${s.minMs}–${s.maxMs})`;

/** A figure against the floor's of the same run: the floor's figure and the ratios of the medians and ranges. */
export const againstFloor = (s: Spread, floor: Spread): string =>
  `${withRange(floor)} floor: ${(s.ms / floor.ms).toFixed(2)}× (${(s.minMs / floor.ms).toFixed(2)}–${(s.maxMs / floor.ms).toFixed(2)}×)`;

/**
 * A finger's tap in the middle of `box`: the finger rests on the glass for 80 ms, as a person's
 * does, so that the press and the release reach the page as input of their own. (A mouse click
 * sends its move, press and release in one burst, which the browser handles as one task.)
 */
export async function fingerTap(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
