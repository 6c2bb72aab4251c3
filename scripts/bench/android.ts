// The Android figures that this machine can measure: the Hermes bytecode of the app's Android
// export against the floor's, what that bytecode is made of, and what a password hash would
// cost if it ran in JS. `npm run bench` adds them to its table; run alone
// (`npx tsx scripts/bench/android.ts`) it builds both exports itself, prints the figures and
// the full composition and writes bench/android.json.
//
// On a phone the hash runs in the native crypto module (src/services/backends/local/
// passwordKdf.ts), off the JS thread; its time there needs a phone to measure. Here the bench
// shows the JS cost that the module saves, run by Node without its JIT as a stand-in for a
// phone's engine, and Node's own native PBKDF2 on this machine as a reference.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { PASSWORD_COST } from '../../src/services/backends/local/passwordCost';
import { buildFloor } from './floor';
import { onStop, runProcess, runWhenMain, startProcess } from './processes';
import { decodeMappings, groupOf } from './sourceMap';

const rootDir = path.resolve(__dirname, '../..');
const hbcDir = (distDir: string) => path.join(distDir, '_expo/static/js/android');

type Row = { figure: string; value: string; reference: string; goal: string };
export type HermesSize = { files: string[]; raw: number; gzip: number };
export type BytecodePart = { kind: 'package' | 'src' | 'other'; name: string; bytes: number };

/** `npx expo export --platform android` of the app into `outDir`. */
export async function exportAndroid(outDir: string, work: string, sourceMaps = false): Promise<void> {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  await runProcess('npx', args, {
    cwd: rootDir,
    env: { ...process.env, CI: '1', TMPDIR: work },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Raw and gzip bytes of the `.hbc` files of an Android export. */
export function hermesSize(distDir: string): HermesSize {
  const files = fs.readdirSync(hbcDir(distDir)).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${hbcDir(distDir)}`);
  const bytes = files.map((f) => fs.readFileSync(path.join(hbcDir(distDir), f)));
  return {
    files,
    raw: bytes.reduce((s, b) => s + b.length, 0),
    gzip: bytes.reduce((s, b) => s + zlib.gzipSync(b, { level: 9 }).length, 0),
  };
}

/**
 * What the bytecode of an export with source maps is made of. Hermes maps each instruction's
 * offset in the file (the columns of the map's one line) to its source, so the bytes from one
 * mapped offset to the next belong to that source, grouped as the web composition groups them
 * (npm package, src/ folder two levels deep, or the rest). The strings, the literal tables and
 * the header are mapped to no source: they are the last part. (Such an export keeps its debug
 * information in the map, so its file is smaller than the one measured above.)
 */
export function bytecodeComposition(distDir: string): { bytes: number; parts: BytecodePart[] } {
  const file = fs.readdirSync(hbcDir(distDir)).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc file in ${hbcDir(distDir)}`);
  const bytes = fs.statSync(path.join(hbcDir(distDir), file)).size;
  const map = JSON.parse(fs.readFileSync(path.join(hbcDir(distDir), `${file}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const segments = decodeMappings(map.mappings).flat();
  segments.sort((a, b) => a.column - b.column);
  const parts = new Map<string, BytecodePart>();
  let mapped = 0;
  segments.forEach((seg, i) => {
    const next = segments[i + 1];
    if (!next) return;
    const size = next.column - seg.column;
    const group = groupOf(seg.source === null ? null : (map.sources[seg.source] ?? null));
    const key = `${group.kind}:${group.name}`;
    const part = parts.get(key) ?? { ...group, bytes: 0 };
    part.bytes += size;
    parts.set(key, part);
    mapped += size;
  });
  const rest = {
    kind: 'other' as const,
    name: '(no source: strings, literal tables, header)',
    bytes: bytes - mapped,
  };
  return { bytes, parts: [...parts.values(), rest].sort((a, b) => b.bytes - a.bytes) };
}

/** Table rows of a bytecode composition, biggest first, the rest summed up after `top` rows. */
export function bytecodeRows(c: { bytes: number; parts: BytecodePart[] }, top = Infinity) {
  const kb = (n: number) => +(n / 1024).toFixed(1);
  const row = (part: string, bytes: number) => ({
    part,
    KB: kb(bytes),
    '%': +((100 * bytes) / c.bytes).toFixed(1),
  });
  const rows = c.parts.slice(0, top).map((p) => row(p.name, p.bytes));
  const rest = c.parts.slice(top);
  if (rest.length)
    rows.push(
      row(
        `(${rest.length} more)`,
        rest.reduce((s, p) => s + p.bytes, 0),
      ),
    );
  return rows;
}

/**
 * Milliseconds of one password hash done in JS (@noble/hashes under `node --jitless`): PBKDF2-
 * SHA256, measured at 10 000 iterations and scaled to the current count (its time grows in
 * step with the count), and scrypt at the old Android cost; and PBKDF2 at the current count in
 * Node's native code (OpenSSL) on this machine.
 */
export async function jsHashCost(): Promise<{ pbkdf2Ms: number; scryptMs: number; nativeMs: number }> {
  const { N, r, p } = PASSWORD_COST.scrypt;
  const noble = (m: string) => JSON.stringify(path.join(rootDir, 'node_modules/@noble/hashes', m));
  const script = `
    const { scrypt } = require(${noble('scrypt.js')});
    const { pbkdf2 } = require(${noble('pbkdf2.js')});
    const { sha256 } = require(${noble('sha2.js')});
    const salt = new Uint8Array(16);
    let t = performance.now();
    pbkdf2(sha256, 'correct horse', salt, { c: 10000, dkLen: 32 });
    const pbkdf2Ms = ((performance.now() - t) * ${PASSWORD_COST.pbkdf2Iterations}) / 10000;
    t = performance.now();
    scrypt('correct horse', salt, { N: ${N}, r: ${r}, p: ${p}, dkLen: 32 });
    console.log(JSON.stringify({ pbkdf2Ms, scryptMs: performance.now() - t }));`;
  const out: Buffer[] = [];
  const child = startProcess(process.execPath, ['--jitless', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child.stdout?.on('data', (b: Buffer) => out.push(b));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error('the JS hash measurement failed');
  const js = JSON.parse(Buffer.concat(out).toString()) as { pbkdf2Ms: number; scryptMs: number };
  const { pbkdf2Sync } = await import('node:crypto');
  const t = performance.now();
  pbkdf2Sync('correct horse', Buffer.alloc(16), PASSWORD_COST.pbkdf2Iterations, 32, 'sha256');
  const nativeMs = performance.now() - t;
  return {
    pbkdf2Ms: Math.round(js.pbkdf2Ms),
    scryptMs: Math.round(js.scryptMs),
    nativeMs: Math.round(nativeMs),
  };
}

/**
 * The Android figures, from the exports in `appDir` and `floorDir` (made as `npm run bench`
 * makes them) and an export with source maps made here, under `work`.
 */
export async function androidFigures(appDir: string, floorDir: string, work: string) {
  const mappedDir = path.join(work, 'android-mapped');
  await exportAndroid(mappedDir, work, true);
  const app = hermesSize(appDir);
  const floor = hermesSize(floorDir);
  const composition = bytecodeComposition(mappedDir);
  const hash = await jsHashCost();
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const iterations = PASSWORD_COST.pbkdf2Iterations.toLocaleString('en-US').replace(/,/g, ' ');
  const { N, r, p } = PASSWORD_COST.scrypt;
  const rows: Row[] = [
    {
      figure: 'Android bundle (Hermes bytecode), raw / gzip',
      value: `${kb(app.raw)} / ${kb(app.gzip)}`,
      reference: `${kb(floor.raw)} / ${kb(floor.gzip)} floor (${(app.raw / floor.raw).toFixed(2)}× raw)`,
      goal: '≤ 2.5× raw',
    },
    {
      figure: `password hash, Android (PBKDF2-SHA256 ×${iterations}, native module)`,
      value: 'needs a phone',
      reference: `${s(hash.nativeMs)} in native code on this machine (Node's OpenSSL)`,
      goal: 'off the JS thread',
    },
    {
      figure: '  the same in JS (not the Android path)',
      value: s(hash.pbkdf2Ms),
      reference: `Node without JIT, 10 000 measured ×${PASSWORD_COST.pbkdf2Iterations / 10000}; scrypt N 2^${Math.log2(N)} r ${r} p ${p} in JS: ${s(hash.scryptMs)}`,
      goal: '',
    },
  ];
  return { rows, results: { app, floor, composition, hash }, composition };
}

export function printBytecodeComposition(c: { bytes: number; parts: BytecodePart[] }, top = Infinity): void {
  console.log(`\nAndroid bytecode (export with source maps, ${(c.bytes / 1024).toFixed(0)} KB), by part:`);
  console.table(bytecodeRows(c, top));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-android-'));
  onStop(() => fs.rmSync(work, { recursive: true, force: true }));
  const appDir = path.join(work, 'android');
  const floorDir = path.join(work, 'floor-android');
  console.log(`Building the Android exports in ${work} ...`);
  await exportAndroid(appDir, work);
  await buildFloor(rootDir, path.join(work, 'floor-app-android'), floorDir, 'android');
  const figures = await androidFigures(appDir, floorDir, work);
  console.table(figures.rows);
  printBytecodeComposition(figures.composition);
  fs.mkdirSync(path.join(rootDir, 'bench'), { recursive: true });
  fs.writeFileSync(
    path.join(rootDir, 'bench', 'android.json'),
    JSON.stringify({ at: new Date().toISOString(), rows: figures.rows, ...figures.results }, null, 2),
  );
}

runWhenMain(module, main);
