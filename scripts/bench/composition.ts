// `npm run bench:composition`: what the first screen's JavaScript is made of, per npm package
// and per folder of src/ (two levels), for a fresh and a returning user, from the web export's
// source maps. `npm run bench` prints the top of the same table from its own export.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath, exportWeb, firstScreen, firstScreenText, returningUser, serve } from './pages';
import { onStop, runWhenMain, stopAll } from './processes';
import { codeBySource, groupOf, type Group } from './sourceMap';

export type Part = Group & { bytes: number; gzip: number };
export type Composition = { chunks: string[]; bytes: number; gzip: number; parts: Part[] };

const gzipSize = (text: string | Buffer) => zlib.gzipSync(text, { level: 9 }).length;

/** A chunk's code without the comments that point at its source map. */
export function codeOf(file: string): string {
  return fs.readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
}

/**
 * The parts of the chunks `chunks` (paths under `distDir`): minified bytes exactly, gzip as an
 * estimate. Each part's code within a chunk is gzipped alone, and those sizes are scaled so that
 * they add up to the chunk's real gzip size: a part that compresses well keeps a small share.
 */
export function composition(distDir: string, chunks: string[]): Composition {
  const parts = new Map<string, Part>();
  let bytes = 0;
  let gzip = 0;
  for (const chunk of chunks) {
    const file = path.join(distDir, chunk);
    // The first-frame script is the page's own, not a bundle: it has no source map.
    if (!fs.existsSync(`${file}.map`)) continue;
    const code = codeOf(file);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const texts = new Map<string, { group: Group; pieces: string[] }>();
    for (const [source, pieces] of codeBySource(code, map.mappings)) {
      const group = groupOf(source === null ? null : (map.sources[source] ?? null));
      const key = `${group.kind}:${group.name}`;
      const entry = texts.get(key) ?? { group, pieces: [] };
      entry.pieces.push(...pieces);
      texts.set(key, entry);
    }
    const alone = [...texts].map(([key, { group, pieces }]) => {
      const text = pieces.join('');
      return { key, group, bytes: Buffer.byteLength(text), gzip: gzipSize(text) };
    });
    const chunkGzip = gzipSize(code);
    const scale = chunkGzip / alone.reduce((s, p) => s + p.gzip, 0);
    for (const p of alone) {
      const part = parts.get(p.key) ?? { ...p.group, bytes: 0, gzip: 0 };
      part.bytes += p.bytes;
      part.gzip += p.gzip * scale;
      parts.set(p.key, part);
    }
    bytes += Buffer.byteLength(code);
    gzip += chunkGzip;
  }
  return { chunks, bytes, gzip, parts: [...parts.values()].sort((a, b) => b.gzip - a.gzip) };
}

/** Table rows of one kind of part (packages with the rest, or src/ folders), biggest first. */
export function compositionRows(c: Composition, kinds: Part['kind'][], top = Infinity) {
  const kb = (n: number) => +(n / 1024).toFixed(1);
  const chosen = c.parts.filter((p) => kinds.includes(p.kind));
  const shown = chosen.slice(0, top);
  const rest = chosen.slice(top);
  const rows = shown.map((p) => ({
    part: p.name,
    'min KB': kb(p.bytes),
    'gzip KB (est.)': kb(p.gzip),
    'gzip %': +((100 * p.gzip) / c.gzip).toFixed(1),
  }));
  if (rest.length) {
    const [b, g] = [rest.reduce((s, p) => s + p.bytes, 0), rest.reduce((s, p) => s + p.gzip, 0)];
    rows.push({
      part: `(${rest.length} more)`,
      'min KB': kb(b),
      'gzip KB (est.)': kb(g),
      'gzip %': +((100 * g) / c.gzip).toFixed(1),
    });
  }
  return rows;
}

export function printComposition(label: string, c: Composition, top = Infinity): void {
  const srcGzip = c.parts.filter((p) => p.kind === 'src').reduce((s, p) => s + p.gzip, 0);
  console.log(
    `\n${label}: ${c.chunks.map((f) => path.basename(f)).join(', ')}; ` +
      `${(c.bytes / 1024).toFixed(0)} KB minified, ${(c.gzip / 1024).toFixed(0)} KB gzip, of it src/ ${(srcGzip / 1024).toFixed(0)} KB`,
  );
  console.log('Packages and the rest:');
  console.table(compositionRows(c, ['package', 'other'], top));
  console.log('Folders of src/:');
  console.table(compositionRows(c, ['src'], top));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-composition-'));
  onStop(() => fs.rmSync(work, { recursive: true, force: true }));
  const distDir = path.join(work, 'prod');
  console.log(`Building the production export with source maps in ${work} ...`);
  await exportWeb(distDir, work, { inspector: false, sourceMaps: true });
  const { url } = await serve(distDir, work);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out: Partial<Record<'fresh' | 'returning', Composition>> = {};
  try {
    for (const [user, stored] of [
      ['fresh', undefined],
      ['returning', returningUser],
    ] as const) {
      // What the app needs to draw its first screen itself (the page's pre-drawn copy needs
      // no script of the app's).
      const { scripts } = (await firstScreen(browser, url, firstScreenText[user], stored)).app;
      out[user] = composition(
        distDir,
        scripts.map((s) => s.replace(/^\//, '')),
      );
    }
  } finally {
    await browser.close();
    await stopAll();
  }
  if (!out.fresh || !out.returning) throw new Error('a first screen was not measured');
  printComposition('Fresh user (level question)', out.fresh);
  printComposition('Returning user (home)', out.returning);
  fs.mkdirSync(path.join(__dirname, '../../bench'), { recursive: true });
  fs.writeFileSync(
    path.join(__dirname, '../../bench/composition.json'),
    JSON.stringify({ at: new Date().toISOString(), ...out }, null, 2),
  );
}

runWhenMain(module, main);
