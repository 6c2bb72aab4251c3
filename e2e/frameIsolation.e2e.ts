import type { Frame, Page } from '@playwright/test';

import { videoMenus } from '../src/media/videoCatalogue';
import { closeStartupBanner, expect, openWithStorage, test } from './fixtures';

// Video and news pages are framed from another origin than the app: whatever runs in a frame
// cannot reach the app's storage (the local database and the accounts), and the browser has
// no sandbox escape to warn about.

const returning = { courseLevel: '0', newInstall: 'true', secretProbe: 'app-only' };

/** Every console message of the page and its frames. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openFromDrawer(page: Page, item: string): Promise<void> {
  await closeStartupBanner(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** What a script in the frame gets when it reaches for the app page's storage and its own. */
async function probe(frame: Frame) {
  return frame.evaluate(() => {
    let parentStorage: string;
    try {
      parentStorage = String(window.parent.localStorage.getItem('secretProbe'));
    } catch (e) {
      parentStorage = `blocked: ${(e as Error).name}`;
    }
    let ownStorage: string;
    try {
      ownStorage = String(window.localStorage.getItem('secretProbe'));
    } catch (e) {
      ownStorage = `blocked: ${(e as Error).name}`;
    }
    let parentDocument: string;
    try {
      parentDocument = String(window.parent.document.title);
    } catch (e) {
      parentDocument = `blocked: ${(e as Error).name}`;
    }
    return { origin: window.location.origin, parentStorage, ownStorage, parentDocument };
  });
}

async function frameOf(page: Page): Promise<Frame> {
  const element = await page.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no frame');
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

test.describe('frames never share the app origin', () => {
  test('a video frame cannot read the app storage or its page', async ({ page, problems }) => {
    const lines = consoleOf(page);
    await openWithStorage(page, returning);
    await openFromDrawer(page, 'Videos');
    const entry = videoMenus.Beginner.entries[0]!;
    await page.getByRole('button', { name: entry.title, exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: entry.title })).toBeVisible();

    const seen = await probe(await frameOf(page));
    const appOrigin = new URL(page.url()).origin;
    expect(seen.origin).not.toBe(appOrigin);
    expect(seen.parentStorage).toMatch(/^blocked: SecurityError/);
    expect(seen.parentDocument).toMatch(/^blocked: SecurityError/);
    // Its own storage, where the browser gives it any, is its origin's, where the app keeps nothing.
    expect(seen.ownStorage).not.toBe('app-only');
    expect(await page.evaluate(() => localStorage.getItem('secretProbe'))).toBe('app-only');
    expect(lines.filter((l) => /escape its sandboxing/i.test(l))).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a news frame cannot read the app storage either', async ({ page, problems }) => {
    const lines = consoleOf(page);
    await openWithStorage(page, returning);
    await openFromDrawer(page, 'News');
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();

    const seen = await probe(await frameOf(page));
    expect(seen.parentStorage).toMatch(/^blocked: SecurityError/);
    expect(seen.parentDocument).toMatch(/^blocked: SecurityError/);
    expect(lines.filter((l) => /escape its sandboxing/i.test(l))).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('the app page forbids other frames and foreign scripts', async ({ page }) => {
    const res = await page.goto('/');
    const headers = res?.headers() ?? {};
    const appOrigin = new URL(page.url()).origin;
    expect(headers['x-frame-options']).toBe('DENY');
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    const frameSrc = /frame-src ([^;]+)/.exec(policy)?.[1] ?? '';
    expect(frameSrc).not.toContain(appOrigin);
    expect(frameSrc).not.toContain("'self'");
  });
});
