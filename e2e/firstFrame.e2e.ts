import type { Page } from '@playwright/test';

import { appDrawn, expect, openWithStorage, test } from './fixtures';
import { nextFrame } from './layout';
import type { InspectorWindow } from '../src/services/inspector';

// The page opens with a pre-drawn copy of the app's first screen while the app's scripts load;
// the app takes it down when it has drawn the same screen. These checks watch the hand-over.

type Box = {
  label: string;
  text: string;
  pictures: string;
  x: number;
  y: number;
  width: number;
  height: number;
};
type Watch = { added: number[]; shownAt?: number; releasedAt?: number; frame: Box[]; app: Box[] };

/**
 * Holds the app's main script back until the returned `release` is called, so that the
 * pre-drawn copy stays on screen, with nothing of the app behind it, while a check acts on it.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Records, in the page, the boxes of the pre-drawn buttons at every frame while the copy is up,
 * and those of the app's buttons at the moment the copy goes (before the next paint).
 */
async function watchHandOver(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const watch = { added: [], frame: [], app: [] };
    window.__handOver = watch;
    const boxes = (watch.boxes = (root) => [...root.querySelectorAll('[role="button"]')]
      .map((b) => ({ b, r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.right > 0 && r.left < innerWidth)
      .map(({ b, r }) => ({ label: b.getAttribute('aria-label') || b.textContent.trim(),
        text: b.textContent.trim(),
        pictures: [b, ...b.querySelectorAll('*')].map((el) => el.tagName === 'IMG' ? el.src
          : getComputedStyle(el).backgroundImage).filter((p) => p && p !== 'none').join(' '),
        x: r.x, y: r.y, width: r.width, height: r.height })));
    new MutationObserver((mutations) => {
      for (const m of mutations) {
        for (const n of m.addedNodes) {
          if (n.id !== 'first-frame') continue;
          watch.added.push(performance.now());
          const poll = () => {
            if (!n.isConnected) return;
            if (n.getAttribute('data-shown-at') && watch.shownAt === undefined) watch.shownAt = performance.now();
            if (watch.shownAt !== undefined) watch.frame = boxes(n);
            requestAnimationFrame(poll);
          };
          poll();
        }
        for (const n of m.removedNodes) {
          if (n.id !== 'first-frame') continue;
          watch.releasedAt = performance.now();
          watch.app = boxes(document.getElementById('root'));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

type WatchWindow = { __handOver: Watch & { boxes: (root: Element | null) => Box[] } };

const handOver = (page: Page) =>
  page.evaluate(() => {
    const { added, shownAt, releasedAt, frame, app } = (window as unknown as WatchWindow).__handOver;
    return { added, shownAt, releasedAt, frame, app };
  });

/** The app's buttons now, measured as the watch measured them. */
const appBoxes = (page: Page) =>
  page.evaluate(() => (window as unknown as WatchWindow).__handOver.boxes(document.getElementById('root')));

/**
 * Every button of the copy against the app's button of the same name: the largest distance,
 * or no match at all when its text or its pictures differ.
 */
function largestMove(frame: Box[], app: Box[], pictures = true): { label: string; px: number } {
  let worst = { label: '', px: 0 };
  for (const f of frame) {
    const a = app.find((b) => b.label === f.label);
    const px =
      a && a.text === f.text && (!pictures || a.pictures === f.pictures)
        ? Math.max(
            Math.abs(a.x - f.x),
            Math.abs(a.y - f.y),
            Math.abs(a.width - f.width),
            Math.abs(a.height - f.height),
          )
        : Infinity;
    if (px > worst.px) worst = { label: f.label, px };
  }
  return worst;
}

const returning = (level: number) => ({ courseLevel: String(level), newInstall: 'true' });

test.describe('the pre-drawn first screen', () => {
  const cases = [
    { name: 'the level question, fresh user', stored: {}, text: 'Beginner Courses', size: null, px: 0.5 },
    { name: 'home, beginner', stored: returning(0), text: 'Redeem', size: null, px: 0.5 },
    { name: 'home, advanced', stored: returning(2), text: 'Redeem', size: null, px: 0.5 },
    // Drawn for 412 px and scaled: text rounds a little differently.
    {
      name: 'home on a narrower phone',
      stored: returning(1),
      text: 'Redeem',
      size: { width: 360, height: 780 },
      px: 1.5,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: shows first, and the app takes over without a shift`, async ({ page, problems }) => {
      if (c.size) await page.setViewportSize(c.size);
      await watchHandOver(page);
      await openWithStorage(page, c.stored);
      await expect.poll(async () => (await handOver(page)).releasedAt, { timeout: 20_000 }).toBeDefined();
      const seen = await handOver(page);
      expect(seen.shownAt).toBeDefined();
      expect(seen.shownAt).toBeLessThan(seen.releasedAt ?? 0);
      expect(seen.frame.length).toBeGreaterThan(2);

      // At the hand-over, and a second later, every button is where the copy drew it, with
      // its text; a second later with its pictures too (the app's own pictures decode after
      // the hand-over).
      const moved = largestMove(seen.frame, seen.app, false);
      const pair = [seen.frame, seen.app].map((boxes) => boxes.find((b) => b.label === moved.label));
      expect(moved.px, JSON.stringify(pair)).toBeLessThanOrEqual(c.px);
      await expect(page.getByText(c.text, { exact: true }).first()).toBeVisible();
      await page.waitForTimeout(1000);
      expect(largestMove(seen.frame, await appBoxes(page)).px).toBeLessThanOrEqual(c.px);
      expect(problems).toEqual([]);
    });
  }

  test('is out of reach: hidden from screen readers, out of the Tab order', async ({ page }) => {
    const release = await holdAppScript(page);
    await openWithStorage(page, returning(0), 'commit');
    const frame = page.locator('#first-frame');
    await expect(frame).toBeAttached();
    await expect(frame).toHaveAttribute('aria-hidden', 'true');
    expect(await frame.locator('[tabindex]:not([tabindex="-1"])').count()).toBe(0);
    release();
    await expect(frame).not.toBeAttached({ timeout: 20_000 });
  });

  test('a tap on the copy before the app is ready reaches the app', async ({ page, problems }) => {
    const release = await holdAppScript(page);
    await openWithStorage(page, {}, 'commit');
    const drawn = page.locator('#first-frame [role="button"]', { hasText: 'Intermediate Courses' });
    await expect(drawn).toBeVisible();
    const box = await drawn.boundingBox();
    if (!box) throw new Error('the drawn button has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    release();
    await expect(page.locator('#first-frame')).not.toBeAttached({ timeout: 20_000 });
    // The app took the tap as its own: the level is stored and the level question is left.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
    await expect(page.getByText('WELCOME TO')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test("a press on the copy's button looks as a press on the app's button does", async ({
    page,
    problems,
  }) => {
    const release = await holdAppScript(page);
    await openWithStorage(page, {}, 'commit');
    const cdp = await page.context().newCDPSession(page);
    /** Whether the button looks different while a finger rests on it (the touch then leaves). */
    const pressChangesLook = async (selector: string) => {
      const button = page.locator(selector, { hasText: 'Advance Courses' });
      const box = await button.boundingBox();
      if (!box) throw new Error(`${selector} has no box`);
      const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const before = await page.screenshot({ clip });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      // The press has been drawn.
      await nextFrame(page);
      const during = await page.screenshot({ clip });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      return !before.equals(during);
    };
    await expect(page.locator('#first-frame[data-shown-at]')).toBeAttached();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    const onCopy = await pressChangesLook('#first-frame [role="button"]');
    release();
    await appDrawn(page);
    await page.waitForFunction(() => document.documentElement.dataset.firstScreen === 'settled');
    expect(onCopy).toBe(await pressChangesLook('#root [role="button"]'));
    // Nothing was tapped: the touches were cancelled.
    expect(await page.evaluate(() => localStorage.getItem('courseLevel'))).toBeNull();
    expect(problems).toEqual([]);
  });

  test('the level question fades in on its own ground, copy and app alike', async ({ page, problems }) => {
    const release = await holdAppScript(page);
    await openWithStorage(page, {}, 'commit');
    // The colours behind the fading question, down to the first opaque one (the page's own
    // at the last): what shows while it fades in.
    const grounds = (scope: string) =>
      page.evaluate((scope) => {
        const question = document.querySelector(`${scope} [data-testid="levelQuestion"]`);
        if (!question) return null;
        const seen: string[] = [];
        for (let el = question.parentElement; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour === 'rgba(0, 0, 0, 0)') continue;
          seen.push(colour);
          if (colour.startsWith('rgb(')) break;
        }
        return seen;
      }, scope);
    await expect(page.locator('#first-frame[data-shown-at]')).toBeAttached();
    const navy = 'rgb(0, 55, 82)';
    expect(await grounds('#first-frame')).toEqual([navy]);
    release();
    await appDrawn(page);
    expect(await grounds('#root')).toEqual([navy]);
    expect(problems).toEqual([]);
  });

  /**
   * Sets the start-up banner's switch and waits until the app has noted it for the next start,
   * whose copy of home shows the banner by that note.
   */
  async function switchBanner(page: Page, on: boolean): Promise<void> {
    await openWithStorage(page, returning(0));
    await page.waitForFunction(() => document.documentElement.dataset.firstScreen === 'settled');
    await page.evaluate(
      (value) => (window as unknown as InspectorWindow).__sorvanti.db.set('ad_banner', value),
      on ? 'on' : '',
    );
    await page.waitForFunction((on) => localStorage.getItem('startupBannerOn') === String(on), on);
  }

  /** Taps the middle of the copy's button `label`. */
  async function tapOnCopy(page: Page, label: string): Promise<void> {
    const drawn = page.locator(`#first-frame [role="button"][aria-label="${label}"]`);
    await expect(drawn).toBeVisible();
    const box = await drawn.boundingBox();
    if (!box) throw new Error(`the drawn ${label} has no box`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  // Home's start-up banner opens over the screen at every start, unless the database switches
  // it off: the copy of home shows it as the switch was last heard, and a tap anywhere on it
  // closes it there, for the run.
  for (const banner of ['on', 'off'] as const) {
    test(`a returning learner's taps on the copy, banner ${banner}, land where they aimed`, async ({
      page,
      problems,
    }) => {
      await switchBanner(page, banner === 'on');
      const release = await holdAppScript(page);
      await page.reload({ waitUntil: 'commit' });
      await expect(page.locator('#first-frame[data-shown-at]')).toBeAttached();
      const copyBanner = page.locator('#first-frame-overlay [role="button"][aria-label="Close banner"]');
      if (banner === 'on') {
        await expect(copyBanner).toBeVisible();
        // The first tap, aimed at "Quiz", closes the copy's banner, as it would close the app's.
        await tapOnCopy(page, 'Quiz');
        await expect(copyBanner).toHaveCount(0);
        await expect(page.locator('#first-frame[data-banner-closed]')).toBeAttached();
      } else {
        await expect(copyBanner).toHaveCount(0);
      }
      // Then "Quiz" itself, still before the app has loaded.
      await tapOnCopy(page, 'Quiz');
      release();
      await appDrawn(page);
      await expect(page.getByText('Novice', { exact: true })).toBeVisible();
      // The app opened without the banner the learner had closed, and keeps it closed.
      await page.waitForFunction(() => document.documentElement.dataset.firstScreen === 'settled');
      await expect(page.getByRole('button', { name: 'Close banner' })).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }

  test('a tap on the copy closes the banner the app opens, when the switch went on since it was heard', async ({
    page,
    problems,
  }) => {
    await switchBanner(page, true);
    await page.evaluate(() => localStorage.setItem('startupBannerOn', 'false'));
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#first-frame[data-shown-at]')).toBeAttached();
    await expect(page.locator('#first-frame-overlay')).toHaveCount(0);
    await tapOnCopy(page, 'Quiz');
    release();
    await appDrawn(page);
    // The banner opened over home, and the kept tap closed it: home stays in front.
    await page.waitForFunction(() => document.documentElement.dataset.firstScreen === 'settled');
    await expect(page.getByRole('button', { name: 'Close banner' })).toHaveCount(0);
    await expect(page.getByText('Redeem', { exact: true }).first()).toBeVisible();
    expect(problems).toEqual([]);
  });

  test("the copy's banner gives way to the app's without a blink", async ({ page, problems }) => {
    await switchBanner(page, true);
    // The banner's look (how opaque its veil is, all layers counted) while the copy's is up,
    // and the app's at the moment the copy's goes.
    await page.addInitScript(`(() => {
      const seen = (window.__banners = { copy: [], app: null });
      const veilOpacity = (veil) => {
        let o = 1;
        for (let el = veil; el; el = el.parentElement) o *= Number(getComputedStyle(el).opacity);
        return Math.round(o * 100) / 100;
      };
      const appVeil = () => [...document.querySelectorAll('[aria-label="Close banner"]')]
        .find((el) => !el.closest('#first-frame-overlay'));
      const poll = () => {
        const copy = document.querySelector('#first-frame-overlay [aria-label="Close banner"]');
        if (copy && document.getElementById('first-frame')?.hasAttribute('data-shown-at'))
          seen.copy.push(veilOpacity(copy));
        if (!copy && seen.copy.length > 0 && seen.app === null) {
          const app = appVeil();
          seen.app = app ? veilOpacity(app) : 0;
          return;
        }
        requestAnimationFrame(poll);
      };
      new MutationObserver((mutations) => {
        for (const m of mutations) for (const n of m.removedNodes) {
          if (n.id !== 'first-frame-overlay' || seen.app !== null) continue;
          const app = appVeil();
          seen.app = app ? veilOpacity(app) : 0;
        }
      }).observe(document, { childList: true, subtree: true });
      poll();
    })();`);
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { __banners: { app: number | null } }).__banners.app !== null,
    );
    const seen = await page.evaluate(
      () => (window as unknown as { __banners: { copy: number[]; app: number } }).__banners,
    );
    // The copy's banner is up with the copy, and the app's opens at once in its place, alike.
    expect(seen.copy.length).toBeGreaterThan(0);
    expect(new Set(seen.copy)).toEqual(new Set([0.8]));
    expect(seen.app).toBe(0.8);
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('on a slow link the copy stays until the app has drawn, and its tap reaches the app', async ({
    page,
    problems,
  }) => {
    test.setTimeout(180_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1000) / 8,
      uploadThroughput: (400 * 1000) / 8,
    });
    await watchHandOver(page);
    await openWithStorage(page, {}, 'commit');
    const drawn = page.locator('#first-frame [role="button"]', { hasText: 'Intermediate Courses' });
    await expect(drawn).toBeVisible({ timeout: 20_000 });
    // The page is on the level question's ground, not white, while the copy is up.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 55, 82)');
    const box = await drawn.boundingBox();
    if (!box) throw new Error('the drawn button has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await handOver(page)).releasedAt, { timeout: 150_000 }).toBeDefined();
    // The copy went once, when the app drew, and the tap reached the app.
    expect(problems).toEqual([]);
    expect((await handOver(page)).added).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('courseLevel'))).toBe('1');
    await expect(page.getByText('WELCOME TO')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('a cleared walkthrough mark opens the walkthrough, with no copy of home', async ({
    page,
    problems,
  }) => {
    await watchHandOver(page);
    await openWithStorage(page, { courseLevel: '0', newInstall: 'null' });
    await expect(page.locator('#root [role="button"]').first()).toBeVisible({ timeout: 20_000 });
    expect((await handOver(page)).added).toEqual([]);
    await expect(page.getByText('Redeem', { exact: true })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  const none: [string, Record<string, string>, { width: number; height: number } | null][] = [
    ['before the walkthrough was seen', { courseLevel: '0' }, null],
    ['in a window wider than tall', returning(0), { width: 915, height: 412 }],
  ];
  for (const [name, stored, size] of none) {
    test(`is not shown ${name}`, async ({ page, problems }) => {
      if (size) await page.setViewportSize(size);
      await watchHandOver(page);
      await openWithStorage(page, stored);
      await expect(page.locator('#root [role="button"]').first()).toBeVisible({ timeout: 20_000 });
      expect((await handOver(page)).added).toEqual([]);
      expect(problems).toEqual([]);
    });
  }

  test('goes when the app cannot load, leaving no dead screen', async ({ page }) => {
    await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort('internetdisconnected'));
    await watchHandOver(page);
    await openWithStorage(page, returning(0), 'commit');
    await expect.poll(async () => (await handOver(page)).releasedAt, { timeout: 5_000 }).toBeDefined();
    expect((await handOver(page)).added).toHaveLength(1);
    await expect(page.locator('#first-frame')).not.toBeAttached();
  });
});
