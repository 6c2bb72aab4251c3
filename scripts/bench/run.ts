// `npm run bench`: speed figures of the production web export in headless Chromium at 412×915
// with the CPU slowed 4×, each beside a reference measured in the same run. Prints a table and
// writes bench/results.json. Never part of `npm test`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { PASSWORD_COST } from '../../src/services/backends/local/passwordCost';
import { codeOf, composition, printComposition, type Composition } from './composition';
import { appScriptsOf } from '../first-frame/page';
import { androidFigures, printBytecodeComposition } from './android';
import { buildFloor } from './floor';
import { benchLedger, ledgerRows } from './ledger';
import {
  chromiumPath,
  exportWeb,
  fingerTap,
  firstScreen,
  againstFloor,
  firstScreenText,
  returningUser as returning,
  rootDir,
  serve,
  slowPage,
  storedAfterOneStart,
  spread,
  withRange,
  type Spread,
} from './pages';
import { onStop, runProcess, runWhenMain, stopAll } from './processes';
import { appDrawnOnSlowLink, slowLink, type Cache } from './slowLink';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-bench-'));
onStop(() => fs.rmSync(work, { recursive: true, force: true }));
const runs = Number(process.env.BENCH_RUNS ?? 5);

type Row = { figure: string; value: string; reference: string; goal: string };
const rows: Row[] = [];
const results: Record<string, unknown> = {};

const jsDir = '_expo/static/js/web';
/** Gzip bytes of a file of an export (a chunk without its source-map comments). */
const gz = (distDir: string, rel: string) =>
  zlib.gzipSync(
    rel.endsWith('.js') ? codeOf(path.join(distDir, rel)) : fs.readFileSync(path.join(distDir, rel)),
    { level: 9 },
  ).length;

/**
 * The scripts that index.html loads at start (its own, and the app's that the first-frame
 * script starts), and every chunk, by gzip size.
 */
function jsSizes(distDir: string) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const own = [...html.matchAll(/<script src="([^"]+)"/g)].flatMap((m) => (m[1] === undefined ? [] : [m[1]]));
  const firstLoad = [...new Set([...own, ...appScriptsOf(html)])].map((src) => src.replace(/^\//, ''));
  const chunks = Object.fromEntries(
    fs
      .readdirSync(path.join(distDir, jsDir))
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, gz(distDir, `${jsDir}/${f}`)]),
  );
  return {
    firstLoad: Object.fromEntries(firstLoad.map((f) => [path.basename(f), gz(distDir, f)])),
    total: firstLoad.reduce((s, f) => s + gz(distDir, f), 0),
    chunks,
  };
}

/** Gzip bytes of the scripts a first screen fetched (paths on the server). */
const scriptsGzip = (distDir: string, scripts: string[]) =>
  scripts.reduce((s, f) => s + gz(distDir, f.replace(/^\//, '')), 0);

/**
 * Milliseconds from navigation start until `text` is on screen (median, least and greatest of
 * the runs), and the scripts the first run had fetched by then.
 */
async function timeToText(browser: Browser, url: string, text: string, stored?: Record<string, string>) {
  const times: number[] = [];
  const appTimes: number[] = [];
  let scripts: string[] = [];
  let appScripts: string[] = [];
  for (let i = 0; i < runs; i++) {
    const seen = await firstScreen(browser, url, text, stored);
    times.push(seen.ms);
    appTimes.push(seen.app.ms);
    if (i === 0) [scripts, appScripts] = [seen.scripts, seen.app.scripts];
  }
  return { ...spread(times), scripts, app: { ...spread(appTimes), scripts: appScripts } };
}

/**
 * One step of a first interaction: a finger taps the button `control` (found by its label or,
 * without one, its text) as soon as it is on screen, and the step is answered when the button
 * `answer` is on screen (`shown`) or has left the page (`gone`).
 */
type Step = { control: string; answer: { kind: 'shown' | 'gone'; name: string } };

/**
 * Milliseconds from navigation start until the last step's tap is answered. A tap that the
 * page has not answered after 3 s is made again (and counted): a page that shows a button
 * before it listens to it loses the first tap, as a person's would be.
 */
async function timeToAnswer(browser: Browser, url: string, steps: Step[], stored?: Record<string, string>) {
  const page = await slowPage(browser, stored);
  type Box = { x: number; y: number; width: number; height: number };
  let taps = 0;
  let tapAt = 0;
  // The step whose tap waits for its answer, and the timer that taps it again.
  let waiting = -1;
  let retry: NodeJS.Timeout | undefined;
  let answered: (seen: { at: number; tapAt: number }) => void = () => undefined;
  let failed: (e: Error) => void = () => undefined;
  const done = new Promise<{ at: number; tapAt: number }>((resolve, reject) => {
    answered = resolve;
    failed = reject;
  });
  const tap = async (step: number, box: Box): Promise<void> => {
    if (step !== waiting) return;
    taps++;
    if (taps > steps.length + 10) throw new Error(`no answer to 10 more taps in ${url}`);
    await fingerTap(page, box);
    if (step === waiting) retry = setTimeout(() => void tap(step, box).catch(failed), 3000);
  };
  await page.exposeBinding(
    '__benchSaw',
    (_source, event: { step: number; kind: 'control' | 'answer'; at: number; box?: Box }) => {
      clearTimeout(retry);
      const last = event.step === steps.length - 1;
      if (event.kind === 'answer') {
        waiting = -1;
        if (last) answered({ at: event.at, tapAt });
      } else if (event.box) {
        waiting = event.step;
        if (last) tapAt = event.at;
        void tap(event.step, event.box).catch(failed);
      }
    },
  );
  // A script text: see firstScreen. Buttons are found as the browser exposes them: role
  // "button", named by their label or else their text; "on screen" means inside the viewport,
  // so a drawer's rows count only once it has begun to slide in.
  await page.addInitScript(`(() => {
    const steps = ${JSON.stringify(steps)};
    const buttons = (name) => [...document.querySelectorAll('[role="button"]')].filter((el) => {
      const label = el.getAttribute('aria-label');
      return label !== null ? label === name : (el.textContent || '').trim() === name;
    });
    const onScreen = (name) => {
      for (const el of buttons(name)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight) {
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }
      }
      return null;
    };
    let step = 0;
    let waiting = 'control';
    const check = () => {
      if (step >= steps.length || !document.body) return;
      const s = steps[step];
      if (waiting === 'control') {
        const box = onScreen(s.control);
        if (!box) return;
        waiting = 'answer';
        window.__benchSaw({ step, kind: 'control', at: performance.now(), box });
        requestAnimationFrame(frame);
        return;
      }
      const answered = s.answer.kind === 'gone' ? buttons(s.answer.name).length === 0 : onScreen(s.answer.name) !== null;
      if (!answered) return;
      window.__benchSaw({ step, kind: 'answer', at: performance.now() });
      step++;
      waiting = 'control';
      check();
    };
    // Slides move by style alone, which no childList mutation reports: look each frame too.
    const frame = () => {
      check();
      if (waiting === 'answer' && step < steps.length) requestAnimationFrame(frame);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
  try {
    await page.goto(url);
    const timeout = setTimeout(
      () => failed(new Error(`the first interaction in ${url} took over 60 s`)),
      60000,
    );
    const seen = await done.finally(() => clearTimeout(timeout));
    return { ms: seen.at, tapAt: seen.tapAt, extraTaps: taps - steps.length };
  } finally {
    clearTimeout(retry);
    await page.context().close();
  }
}

/** The median, least and greatest over the runs of `timeToAnswer`, and how many taps were made again in all. */
export async function timeToInteractive(
  browser: Browser,
  url: string,
  steps: Step[],
  stored?: Record<string, string>,
) {
  const seen: { ms: number; tapAt: number; extraTaps: number }[] = [];
  for (let i = 0; i < runs; i++) seen.push(await timeToAnswer(browser, url, steps, stored));
  return {
    ...spread(seen.map((s) => s.ms)),
    lastTapAtMs: spread(seen.map((s) => s.tapAt)).ms,
    tapsMadeAgain: seen.reduce((n, s) => n + s.extraTaps, 0),
  };
}

async function openDrawerItem(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name, exact: true }).click();
}

async function closeBanner(page: Page) {
  const banner = page.getByRole('button', { name: 'Close banner' });
  await banner.waitFor();
  await banner.click({ position: { x: 10, y: 10 } });
  await banner.waitFor({ state: 'detached' });
}

/** Long tasks and the longest frame while one demo hand plays with immediate learner actions. */
async function demoHand(browser: Browser, url: string) {
  const page = await slowPage(browser, returning);
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[]; __frames: number[]; __measuring: boolean };
    w.__long = [];
    w.__frames = [];
    w.__measuring = false;
    new PerformanceObserver((list) => {
      if (w.__measuring) for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = 0;
    const frame = (t: number) => {
      if (w.__measuring && last) w.__frames.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(`${url}/?demoFast=1`);
  await closeBanner(page);
  await openDrawerItem(page, 'Demo Play');
  await page.getByTestId('playVeil').waitFor();
  // Inside the measured window only plain input and a cheap text check: Playwright's role
  // queries compute the accessibility tree in the page, and on this table under a 4× slower
  // CPU one such query is itself a task of over 50 ms.
  const play = await page.getByRole('button', { name: 'Play', exact: true }).boundingBox();
  if (!play) throw new Error('the Play button has no box');
  await page.evaluate(() => ((window as unknown as { __measuring: boolean }).__measuring = true));
  const started = Date.now();
  await fingerTap(page, play);
  await page.waitForFunction(() => document.body.textContent?.includes('Click to Proceed'), null, {
    polling: 1000,
    timeout: 120000,
  });
  const handMs = Date.now() - started;
  const { long, frames } = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __frames: number[]; __measuring: boolean };
    w.__measuring = false;
    return { long: w.__long, frames: w.__frames };
  });
  await page.context().close();
  return {
    handMs,
    longTasks: long.length,
    longestTaskMs: Math.round(Math.max(0, ...long)),
    longestFrameMs: Math.round(Math.max(0, ...frames)),
    frames: frames.length,
  };
}

/** The quiz ring's seconds and its sweep end against the wall clock over one 20 s question. */
async function quizDrift(browser: Browser, url: string) {
  const page = await slowPage(browser, returning);
  await page.goto(url);
  await closeBanner(page);
  await openDrawerItem(page, 'Quiz');
  await page.getByRole('button', { name: 'Novice' }).click();
  await page.getByTestId('countdownRingSeconds').waitFor();
  const marks = await page.evaluate(
    () =>
      new Promise<{ text: string; at: number }[]>((resolve) => {
        const marks: { text: string; at: number }[] = [];
        const ring = () => document.querySelector('[data-testid="countdownRingSeconds"]');
        let last = '';
        const poll = (now: number) => {
          const node = ring();
          if (!node) {
            marks.push({ text: 'end', at: now });
            resolve(marks);
            return;
          }
          const text = node.textContent ?? '';
          if (text !== last) marks.push({ text, at: now });
          last = text;
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
  );
  await page.context().close();
  // The clock is read off the first tick ("19", due 1 s after the start): the first sight
  // of "20" comes late by however long the question's first paint took, which is not drift.
  // Each later second is due 1 s after the one before; the sweep ends 21 s after the start.
  const firstTick = marks.find((m) => m.text === '19');
  if (!firstTick) throw new Error(`the ring never showed 19: ${JSON.stringify(marks.slice(0, 3))}`);
  const start = firstTick.at - 1000;
  const drift = marks
    .filter((m) => m.text !== 'end' && m.text !== '20')
    .map((m) => Math.abs(m.at - start - (20 - Number(m.text)) * 1000));
  const [first, end] = [marks[0], marks[marks.length - 1]];
  if (!first || !end) throw new Error('the ring left no marks');
  return {
    firstText: first.text,
    firstPaintLateMs: Math.round(first.at - start),
    textDriftMs: Math.round(Math.max(0, ...drift)),
    sweepEndDriftMs: Math.round(Math.abs(end.at - start - 21000)),
    ticks: marks.length - 1,
  };
}

const timerCounter = () => {
  // Wraps the page's timers so that the ones still pending can be counted.
  const live = new Set<unknown>();
  const w = window as unknown as { __liveTimers: () => number };
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        live.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id: number) => {
    live.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id: number) => {
    live.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  w.__liveTimers = () => live.size;
};

type HeapParts = { codeMB: number; browserMB: number; appMB: number };

/**
 * The heap snapshot's self sizes split into compiled code (the engine's code caches, which
 * grow as more functions are compiled and optimised), the browser's own records (timing
 * entries, network buffers of the debugging session, DOM wrappers) and the rest: the objects,
 * strings and closures of the page's scripts, which is where a leak would show.
 */
function heapParts(snapshotJson: string): HeapParts {
  const snap = JSON.parse(snapshotJson) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snap.snapshot.meta;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts = { code: 0, browser: 0, app: 0 };
  const typeNames = types[0];
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const typeIndex = snap.nodes[i + typeAt];
    const size = snap.nodes[i + sizeAt];
    if (typeIndex === undefined || size === undefined)
      throw new Error(`heap snapshot node ${i} is cut short`);
    const type = typeNames[typeIndex];
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.browser += size;
    else parts.app += size;
  }
  const mb = (n: number) => +(n / 2 ** 20).toFixed(2);
  return { codeMB: mb(parts.code), browserMB: mb(parts.browser), appMB: mb(parts.app) };
}

/** JS heap after 20 rounds of the demo table, a quiz run and a video page, against round 1. */
async function memory(browser: Browser, url: string, rounds = 20) {
  const page = await slowPage(browser, returning);
  await page.addInitScript(timerCounter);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }); // rounds are many; the heap does not depend on speed
  await page.goto(url);
  await closeBanner(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const snapshot = async (): Promise<HeapParts> => {
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return heapParts(chunks.join(''));
  };
  const settle = () => page.waitForTimeout(1500);
  await settle();
  const timersAtHome = await page.evaluate(() =>
    (window as unknown as { __liveTimers: () => number }).__liveTimers(),
  );
  // The screen in front draws the last "Back" button of the page.
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).last().click();
  let first = 0;
  // Halfway: growth that keeps on round after round is a leak; the engine's warming up is not.
  let middle = 0;
  let firstParts: HeapParts | null = null;
  let timersAfter = 0;
  for (let round = 1; round <= rounds; round++) {
    await openDrawerItem(page, 'Demo Play');
    await page.getByTestId('playVeil').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForTimeout(500);
    await back();
    await page.getByTestId('demoTable').waitFor({ state: 'detached' });
    await openDrawerItem(page, 'Quiz');
    await page.getByRole('button', { name: 'Novice', exact: true }).click();
    await page.getByTestId('quizMark1').waitFor();
    await back();
    await page.getByTestId('quizMark1').waitFor({ state: 'detached' });
    await openDrawerItem(page, 'Videos');
    await page.getByRole('button', { name: 'How to Play Poker', exact: true }).click();
    await page.locator('iframe').first().waitFor();
    await back();
    await page.locator('iframe').first().waitFor({ state: 'detached' });
    await settle();
    if (round === 1) {
      first = await heap();
      firstParts = await snapshot();
    }
    if (round === Math.ceil(rounds / 2)) middle = await heap();
    timersAfter = await page.evaluate(() =>
      (window as unknown as { __liveTimers: () => number }).__liveTimers(),
    );
  }
  const last = await heap();
  const lastParts = await snapshot();
  await page.context().close();
  const pct = (a: number, b: number) => +((100 * (b - a)) / a).toFixed(1);
  return {
    heapAfterFirstMB: +(first / 2 ** 20).toFixed(2),
    heapAfterLastMB: +(last / 2 ** 20).toFixed(2),
    growthPct: pct(first, last),
    heapHalfwayMB: +(middle / 2 ** 20).toFixed(2),
    secondHalfGrowthPct: pct(middle, last),
    snapshotAfterFirst: firstParts,
    snapshotAfterLast: lastParts,
    appGrowthPct: firstParts ? pct(firstParts.appMB, lastParts.appMB) : NaN,
    timersAtHome,
    timersAfterLeaving: timersAfter,
  };
}

/**
 * Milliseconds per password hash of the web form (PBKDF2 through the page's WebCrypto, CPU
 * slowed 4×), beside the old cost (PBKDF2 at 10 000). The Android form's cost is in android.ts.
 */
async function passwordHashCost(browser: Browser, url: string) {
  const page = await slowPage(browser);
  await page.goto(url);
  const web = (await page.evaluate(`(async () => {
    const ms = async (iterations) => {
      const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('correct horse'), 'PBKDF2', false, ['deriveBits']);
      const t = performance.now();
      await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(16), iterations }, key, 256);
      return performance.now() - t;
    };
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await ms(${PASSWORD_COST.pbkdf2Iterations}));
    return { ms: runs.sort((a, b) => a - b)[1], oldMs: await ms(10000) };
  })()`)) as { ms: number; oldMs: number };
  await page.context().close();
  return { web: { ms: Math.round(web.ms), oldMs: Math.round(web.oldMs) } };
}

async function main() {
  const prodDir = path.join(work, 'prod');
  const inspDir = path.join(work, 'inspector');
  const floorDir = path.join(work, 'floor-dist');
  const androidDir = path.join(work, 'android');
  const floorAndroidDir = path.join(work, 'floor-android');
  console.log(`Building the exports in ${work} ...`);
  // With source maps, for the composition table (their comments are left out of every size).
  await exportWeb(prodDir, work, { inspector: false, sourceMaps: true });
  await exportWeb(inspDir, work, { inspector: true });
  await buildFloor(rootDir, path.join(work, 'floor-app'), floorDir);
  await runProcess(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidDir, '--clear'],
    {
      cwd: rootDir,
      env: { ...process.env, CI: '1', TMPDIR: work },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  await buildFloor(rootDir, path.join(work, 'floor-app-android'), floorAndroidDir, 'android');

  const servers = await Promise.all([serve(prodDir, work), serve(inspDir, work), serve(floorDir, work)]);
  const [prod, insp, floor] = [servers[0].url, servers[1].url, servers[2].url];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  let compositions: Record<'fresh' | 'returning', Composition> | undefined;
  let android: Awaited<ReturnType<typeof androidFigures>> | undefined;
  try {
    console.log('Measuring the first screens ...');
    // A returning learner's storage, as one start leaves it (its first-start writes done).
    const returningOnProd = await storedAfterOneStart(browser, prod);
    const floorShown = await timeToText(browser, floor, 'Floor page');
    const fresh = await timeToText(browser, prod, firstScreenText.fresh);
    const back = await timeToText(browser, prod, firstScreenText.returning, returningOnProd);
    const figure = ({ ms, minMs, maxMs }: Spread) => ({ ms, minMs, maxMs });
    results.firstScreen = {
      floor: figure(floorShown),
      fresh: figure(fresh),
      returning: figure(back),
      app: { fresh: figure(fresh.app), returning: figure(back.app) },
      runs,
    };
    rows.push({
      figure: 'first screen, fresh user (level question)',
      value: withRange(fresh),
      reference: againstFloor(fresh, floorShown),
      goal: '≤ 2.0× (aim 1.5×)',
    });
    rows.push({
      figure: 'first screen, returning user (home)',
      value: withRange(back),
      reference: againstFloor(back, floorShown),
      goal: '≤ 2.0× (aim 1.5×)',
    });
    // Until then the learner sees the page's pre-drawn copy of the screen.
    rows.push({
      figure: '  drawn by the app itself, fresh user',
      value: withRange(fresh.app),
      reference: againstFloor(fresh.app, floorShown),
      goal: '≤ 2.0×',
    });
    rows.push({
      figure: '  drawn by the app itself, returning user',
      value: withRange(back.app),
      reference: againstFloor(back.app, floorShown),
      goal: '≤ 2.0×',
    });

    // The same over a slow phone link, cold and warm cache, each against the floor's on it.
    console.log('Measuring the first screens over a slow link ...');
    const link = `${slowLink.latencyMs} ms, ${slowLink.downMbps} Mbps`;
    const onLink: Record<string, unknown> = { link: slowLink };
    for (const cache of ['cold', 'warm'] as Cache[]) {
      const floorLink = await appDrawnOnSlowLink(browser, floor, 'Floor page', cache, runs);
      const freshLink = await appDrawnOnSlowLink(browser, prod, firstScreenText.fresh, cache, runs);
      const backLink = await appDrawnOnSlowLink(
        browser,
        prod,
        firstScreenText.returning,
        cache,
        runs,
        returningOnProd,
      );
      onLink[cache] = { floor: floorLink, fresh: freshLink, returning: backLink };
      for (const [who, seen] of [
        ['fresh', freshLink],
        ['returning', backLink],
      ] as const) {
        rows.push({
          figure: `  slow link (${link}), ${cache} cache, drawn by the app, ${who}`,
          value: withRange(seen),
          reference: againstFloor(seen, floorLink),
          goal: '',
        });
      }
    }
    results.slowLink = onLink;

    // The first answered tap: the floor's button; a level of the level question, answered by
    // the next screen (the walkthrough's Skip, or home); home's Quiz tile, answered by the quiz
    // menu's first level; and the top bar's menu button, answered by the drawer's rows sliding
    // in. A returning user's home opens under the start-up banner, which takes the first tap
    // anywhere: the finger closes it first, as a person must.
    console.log('Measuring the first answered taps ...');
    const floorTap = await timeToInteractive(browser, floor, [
      { control: 'Floor page', answer: { kind: 'shown', name: 'Floor tapped' } },
    ]);
    const freshTap = await timeToInteractive(browser, prod, [
      { control: 'Beginner Courses', answer: { kind: 'shown', name: 'Skip' } },
    ]);
    const closeBannerStep: Step = { control: 'Close banner', answer: { kind: 'gone', name: 'Close banner' } };
    const backTap = await timeToInteractive(
      browser,
      prod,
      [closeBannerStep, { control: 'Quiz', answer: { kind: 'shown', name: 'Novice' } }],
      returningOnProd,
    );
    const menuTap = await timeToInteractive(
      browser,
      prod,
      [closeBannerStep, { control: 'Menu', answer: { kind: 'shown', name: 'Demo Play' } }],
      returningOnProd,
    );
    results.timeToInteractive = { floor: floorTap, fresh: freshTap, returning: backTap, menu: menuTap, runs };
    const taps = (t: { lastTapAtMs: number; tapsMadeAgain: number }) =>
      `; tapped at ${t.lastTapAtMs} ms${t.tapsMadeAgain > 0 ? `; ${t.tapsMadeAgain} taps unanswered in ${runs} runs` : ''}`;
    rows.push({
      figure: 'first tap answered, fresh user (level → next screen)',
      value: withRange(freshTap),
      reference: againstFloor(freshTap, floorTap) + taps(freshTap),
      goal: '≤ 2.0× (aim 1.5×)',
    });
    rows.push({
      figure: 'first tap answered, returning user (Quiz tile → quiz menu)',
      value: withRange(backTap),
      reference: againstFloor(backTap, floorTap) + taps(backTap),
      goal: '≤ 2.0× (aim 1.5×)',
    });
    rows.push({
      figure: '  returning user, menu → drawer',
      value: withRange(menuTap),
      reference: againstFloor(menuTap, floorTap) + taps(menuTap),
      goal: '',
    });

    const sizes = { production: jsSizes(prodDir), inspector: jsSizes(inspDir), floor: jsSizes(floorDir) };
    const firstScreenJs = {
      fresh: { scripts: fresh.scripts, gzip: scriptsGzip(prodDir, fresh.scripts) },
      returning: { scripts: back.scripts, gzip: scriptsGzip(prodDir, back.scripts) },
      floor: { scripts: floorShown.scripts, gzip: scriptsGzip(floorDir, floorShown.scripts) },
      app: {
        fresh: { scripts: fresh.app.scripts, gzip: scriptsGzip(prodDir, fresh.app.scripts) },
        returning: { scripts: back.app.scripts, gzip: scriptsGzip(prodDir, back.app.scripts) },
      },
    };
    const pageGzip = { production: gz(prodDir, 'index.html'), floor: gz(floorDir, 'index.html') };
    results.firstLoadJs = { ...sizes, firstScreen: firstScreenJs, indexHtmlGzip: pageGzip };
    rows.push({
      figure: 'index.html gzip (with the pre-drawn screens)',
      value: kb(pageGzip.production),
      reference: `${kb(pageGzip.floor)} floor`,
      goal: '',
    });
    rows.push({
      figure: 'first-load JS gzip (production, index.html)',
      value: kb(sizes.production.total),
      reference: `${kb(sizes.floor.total)} floor`,
      goal: '≤ 200 KB',
    });
    rows.push({
      figure: '  fetched by the first screen, fresh user',
      value: kb(firstScreenJs.fresh.gzip),
      reference: `${kb(firstScreenJs.floor.gzip)} floor; ${fresh.scripts.length} scripts`,
      goal: '≤ 200 KB',
    });
    rows.push({
      figure: '  fetched by the first screen, returning user',
      value: kb(firstScreenJs.returning.gzip),
      reference: `${kb(firstScreenJs.floor.gzip)} floor; ${back.scripts.length} scripts`,
      goal: '≤ 200 KB',
    });
    rows.push({
      figure: '  fetched until the app draws it, fresh / returning',
      value: `${kb(firstScreenJs.app.fresh.gzip)} / ${kb(firstScreenJs.app.returning.gzip)}`,
      reference: `${fresh.app.scripts.length} / ${back.app.scripts.length} scripts`,
      goal: '',
    });
    rows.push({
      figure: 'first-load JS gzip (test build)',
      value: kb(sizes.inspector.total),
      reference: `${kb(sizes.floor.total)} floor`,
      goal: '',
    });
    // What the app's own first screen is made of (its pre-drawn copy runs no app code).
    compositions = {
      fresh: composition(
        prodDir,
        fresh.app.scripts.map((s) => s.replace(/^\//, '')),
      ),
      returning: composition(
        prodDir,
        back.app.scripts.map((s) => s.replace(/^\//, '')),
      ),
    };
    results.composition = compositions;

    // The bytecode against the floor's, its composition, and the password hash's JS cost.
    android = await androidFigures(androidDir, floorAndroidDir, work);
    results.android = android.results;
    rows.push(...android.rows);

    console.log('Measuring a demo hand ...');
    const demo = await demoHand(browser, insp);
    results.demoHand = demo;
    rows.push({
      figure: 'demo hand: tasks over 50 ms',
      value: String(demo.longTasks),
      reference: `longest task ${demo.longestTaskMs} ms, longest frame ${demo.longestFrameMs} ms, hand ${demo.handMs} ms`,
      goal: '0',
    });

    console.log('Measuring the quiz ring ...');
    const quiz = await quizDrift(browser, insp);
    results.quizTimer = quiz;
    rows.push({
      figure: 'quiz ring: text drift / sweep end drift',
      value: `${quiz.textDriftMs} ms / ${quiz.sweepEndDriftMs} ms`,
      reference: `wall clock from the first tick (20 s question, sweep 21 s); "20" first drawn ${quiz.firstPaintLateMs} ms after the start`,
      goal: '< 100 ms',
    });

    console.log('Measuring a password hash ...');
    const hash = await passwordHashCost(browser, prod);
    results.passwordHash = { ...hash, cost: PASSWORD_COST };
    rows.push({
      figure: `password hash, web (PBKDF2-SHA256 ×${PASSWORD_COST.pbkdf2Iterations})`,
      value: `${hash.web.ms} ms`,
      reference: `${hash.web.oldMs} ms at the old 10 000 (CPU slowed 4×)`,
      goal: '',
    });

    console.log('Measuring the heap over 20 rounds ...');
    const mem = await memory(browser, insp);
    results.memory = mem;
    rows.push({
      figure: 'JS heap after 20 rounds',
      value: `${mem.heapAfterLastMB} MB (${mem.growthPct} %)`,
      reference: `${mem.heapAfterFirstMB} MB after round 1`,
      goal: '< 10 %',
    });
    rows.push({
      figure: '  of it: rounds 11 to 20 alone',
      value: `${mem.heapAfterLastMB} MB (${mem.secondHalfGrowthPct} %)`,
      reference: `${mem.heapHalfwayMB} MB after round 10`,
      goal: '',
    });
    const [a, b] = [mem.snapshotAfterFirst, mem.snapshotAfterLast];
    rows.push({
      figure: "  of it: scripts' objects (no code, no browser records)",
      value: `${b.appMB} MB (${mem.appGrowthPct} %)`,
      reference: `${a?.appMB} MB after round 1; compiled code ${a?.codeMB} → ${b.codeMB} MB`,
      goal: '< 10 %',
    });
    rows.push({
      figure: 'timers pending after leaving',
      value: String(mem.timersAfterLeaving),
      reference: `${mem.timersAtHome} at home before`,
      goal: 'no more than at home',
    });
  } finally {
    await browser.close();
    await stopAll();
  }

  console.log('Measuring redeem calls at a small and a large ledger ...');
  const ledger = await benchLedger(runs);
  results.ledger = ledger;
  rows.push(...ledgerRows(ledger));
  console.table(rows);
  console.log('Chunks (gzip bytes):', sizes(results));
  if (compositions) {
    printComposition('First screen, fresh user (level question)', compositions.fresh, 15);
    printComposition('First screen, returning user (home)', compositions.returning, 15);
  }
  if (android) printBytecodeComposition(android.composition, 15);
  fs.mkdirSync(path.join(rootDir, 'bench'), { recursive: true });
  fs.writeFileSync(
    path.join(rootDir, 'bench', 'results.json'),
    JSON.stringify({ at: new Date().toISOString(), rows, ...results }, null, 2),
  );
}

const sizes = (r: Record<string, unknown>) =>
  (r.firstLoadJs as { production: { chunks: object } }).production.chunks;

runWhenMain(module, main);
