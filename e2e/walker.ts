import type { Page } from '@playwright/test';

import { nextFrame } from './layout';

// A seeded random walk over the app's screens: taps on whatever can be touched, text typed
// into fields, and the browser's Back. Shared by the soak and the accessibility walk.

/** Small, seeded, and the same in every run for the same seed. */
export { seededSource as seeded } from '../src/services/seeded';

export const TOUCHABLE =
  '[role=button],[role=tab],[role=checkbox],[role=link],[role=switch],[role=radio],a[href]';

/** What one look at the screen finds: where the touchables and fields are, and any spinner. */
export type Screen = {
  touchables: { x: number; y: number }[];
  fields: number;
  spinner: boolean;
  /** Touchables (by role or by a pointer cursor) that have no accessible name. */
  unnamed: string[];
};

export async function look(page: Page): Promise<Screen> {
  return page.evaluate((selector) => {
    const visible = (el: Element): DOMRect | null => {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) return null;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return null;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return null;
      // Covered by something else (a modal, a screen in front): not touchable now.
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top === null || !(el === top || el.contains(top) || top.contains(el))) return null;
      return r;
    };
    const centre = (r: DOMRect) => ({
      x: Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1),
      y: Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1),
    });
    const byRole = [...document.querySelectorAll(selector)];
    const byCursor = [...document.querySelectorAll('div,span,img')].filter(
      (el) =>
        getComputedStyle(el).cursor === 'pointer' &&
        !el.closest(selector) &&
        (el.parentElement === null || getComputedStyle(el.parentElement).cursor !== 'pointer'),
    );
    const touchables: { x: number; y: number }[] = [];
    const unnamed: string[] = [];
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? '';
      const by = el.getAttribute('aria-labelledby');
      const labelled = by ? (document.getElementById(by)?.textContent ?? '') : '';
      const alt = el.querySelector('img[alt]')?.getAttribute('alt') ?? '';
      return (label || labelled || (el as HTMLElement).innerText || el.textContent || alt || '').trim();
    };
    for (const el of [...byRole, ...byCursor]) {
      const r = visible(el);
      if (r === null) continue;
      touchables.push(centre(r));
      const role = el.getAttribute('role');
      if (role === null || !selector.includes(`[role=${role}]`) || nameOf(el) === '') {
        const text = (el as HTMLElement).outerHTML.slice(0, 160);
        unnamed.push(`${role ?? 'no role'}: ${text}`);
      }
    }
    const fields = [...document.querySelectorAll('input:not([type=hidden]),textarea')].filter(
      (el) => visible(el) !== null && !(el as HTMLInputElement).disabled,
    ).length;
    const spinner = [...document.querySelectorAll('[role=progressbar]')].some((el) => visible(el) !== null);
    return { touchables, fields, spinner, unnamed };
  }, TOUCHABLE);
}

const WORDS = [
  'a',
  'player@example.com',
  '9876543210',
  'secret1',
  ' ',
  '0',
  '-1',
  'ÄÖü漢字',
  '<b>x</b>',
  '9'.repeat(40),
];

export type StepKind = 'tap' | 'type' | 'back' | 'wait';

/** One random step; gives what it did. Actions that the page refuses are not faults. */
export async function step(page: Page, random: () => number, origin: string): Promise<StepKind> {
  if (!page.url().startsWith(origin)) {
    await page.goBack().catch(() => undefined);
    if (!page.url().startsWith(origin)) await page.goto(origin + '/');
    return 'back';
  }
  const screen = await look(page);
  const r = random();
  if (r < 0.07 || screen.touchables.length === 0) {
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    return 'back';
  }
  if (r < 0.17 && screen.fields > 0) {
    const field = page
      .locator('input:not([type=hidden]):visible,textarea:visible')
      .nth(Math.floor(random() * screen.fields));
    const word = WORDS[Math.floor(random() * WORDS.length)] ?? 'a';
    await field.fill(word, { timeout: 1000 }).catch(() => undefined);
    if (random() < 0.3) await field.press('Enter', { timeout: 1000 }).catch(() => undefined);
    return 'type';
  }
  if (r < 0.2) {
    // A user's pause is itself a length of time: timers, slides and answers run on meanwhile.
    await page.waitForTimeout(300 + Math.floor(random() * 2000));
    return 'wait';
  }
  const target = screen.touchables[Math.floor(random() * screen.touchables.length)];
  if (target) await page.mouse.click(target.x, target.y);
  await nextFrame(page);
  return 'tap';
}

/** Where the front-most button or link named `name` sits, when one is on screen and not covered. */
export async function findNamed(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((wanted) => {
    // A control without a label is named by its lines of text, read as one line.
    const named = [...document.querySelectorAll('[role=button],[role=link]')].filter(
      (el) =>
        (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim() ===
        wanted,
    );
    // Later in the document is nearer the front: screens and popups are added after their hosts.
    for (const el of named.reverse()) {
      const r = el.getBoundingClientRect();
      if (
        r.width < 2 ||
        r.height < 2 ||
        r.bottom <= 0 ||
        r.top >= innerHeight ||
        r.right <= 0 ||
        r.left >= innerWidth
      )
        continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top !== null && (el === top || el.contains(top))) return { x, y };
    }
    return null;
  }, name);
}

/**
 * Taps the button named `name` once it is on screen and has stopped moving (the drawer and
 * the stack slide their screens in), as a user would; fails when none shows in time.
 */
export async function tapNamed(page: Page, name: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: { x: number; y: number } | null = null;
  for (;;) {
    const at = await findNamed(page, name);
    if (at !== null && last !== null && at.x === last.x && at.y === last.y) {
      await page.mouse.click(at.x, at.y);
      return;
    }
    last = at;
    if (Date.now() > deadline) throw new Error(`no button "${name}" came on screen within ${timeoutMs} ms`);
    await nextFrame(page);
  }
}

/** Looks for a spinner every quarter second until stopped, and notes one that stays longer than `limitMs`. */
export function watchSpinners(page: Page, problems: string[], limitMs: number): () => Promise<void> {
  let running = true;
  const loop = (async () => {
    let since: number | null = null;
    let noted = false;
    while (running) {
      const screen = await look(page).catch(() => null);
      const now = Date.now();
      if (screen?.spinner) {
        since ??= now;
        if (!noted && now - since > limitMs) {
          problems.push(`a spinner stayed over ${limitMs} ms`);
          noted = true;
        }
      } else {
        since = null;
        noted = false;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  })();
  return async () => {
    running = false;
    await loop;
  };
}
