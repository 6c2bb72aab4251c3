import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Decides when the web export is out of date, and makes a fresh one.

/** The newest modification time (ms) of the given files and everything under the given folders; 0 when none exist. */
export function newestMtime(paths: readonly string[]): number {
  let newest = 0;
  const visit = (p: string): void => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) visit(path.join(p, name));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

export function hasExport(distDir: string): boolean {
  return fs.existsSync(path.join(distDir, 'index.html'));
}

/** True when `distDir` holds no index.html, or one older than the newest source file. */
export function isExportStale(distDir: string, sources: readonly string[]): boolean {
  let built: number;
  try {
    built = fs.statSync(path.join(distDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  return built < newestMtime(sources);
}

/** The sources of the web export, relative to the project root. */
export const EXPORT_SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/metro',
  'scripts/first-frame',
];

/** Runs `npx <args>` in `rootDir`, its output shown on this terminal. */
function npx(rootDir: string, args: string[], what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: rootDir, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${what} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Runs the production web export into `distDir` and draws its first screens into its
 * index.html, the output shown on this terminal.
 */
export async function exportWeb(rootDir: string, distDir: string): Promise<void> {
  await npx(rootDir, ['expo', 'export', '--platform', 'web', '--output-dir', distDir], 'the web export');
  // The app starts without its pre-drawn first screens when they cannot be drawn here.
  await npx(rootDir, ['tsx', 'scripts/first-frame/capture.ts', distDir], 'drawing the first screens').catch(
    (e: unknown) =>
      console.warn(`${e instanceof Error ? e.message : String(e)}: serving the export without them`),
  );
}
