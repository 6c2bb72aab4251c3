import { execFileSync } from 'node:child_process';

// The one Chromium that the build's drawing of the first screens, the bench and the browser
// checks run: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on the path.

/** The Chromium to run, or null when there is none. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  return null;
}

/** The Chromium to run; fails when there is none. */
export function requireChromium(): string {
  const found = findChromium();
  if (found === null)
    throw new Error('No Chromium found: install chromium, or set CHROMIUM_PATH to a Chromium binary.');
  return found;
}
