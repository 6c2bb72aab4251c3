import { test as base, expect, type Page } from '@playwright/test';

/** Every page error and console error of a test; a test ends by expecting none. */
export const test = base.extend<{ problems: string[] }>({
  problems: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    await provide(problems);
  },
});

export { expect };

/** Opens the app with the given stored keys already in place (empty storage when none). */
export async function openWithStorage(
  page: Page,
  stored: Record<string, string> = {},
  // 'commit' returns as soon as the page starts to load, before its scripts have run.
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  await page.addInitScript((entries) => {
    // Frames inside the app (videos, news) run this script too: only the app's page seeds,
    // and a sandboxed frame may not touch storage at all.
    try {
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    } catch {
      // not the app's page
    }
  }, stored);
  await page.goto('/', { waitUntil });
  if (waitUntil === 'load') await appDrawn(page);
}

/**
 * Waits until the app has drawn its first screen itself: the page's pre-drawn copy, which
 * shows the same texts but takes no keys and runs nothing, is gone.
 */
export async function appDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getElementById('first-frame') === null &&
      (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
    null,
    { timeout: 20_000 },
  );
}

/** Closes the start-up banner that the first host shows once per run, by a tap on it. */
export async function closeStartupBanner(page: Page): Promise<void> {
  const banner = page.getByRole('button', { name: 'Close banner' });
  await banner.waitFor();
  await banner.click({ position: { x: 10, y: 10 } });
  await banner.waitFor({ state: 'detached' });
}
