import type { Locator, Page } from '@playwright/test';

// Layout checks that read the page as a user sees it: what lies under the floating back
// button, and which pictures run past the screen's edges.

/**
 * Scrolls every scrolling area of the page to its end, as a user who reads to the bottom:
 * again until nothing moves, since pictures that arrive late still lengthen the page.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let round = 0; round < 20; round++) {
      let moved = false;
      document.querySelectorAll<HTMLElement>('*').forEach((el) => {
        const style = getComputedStyle(el);
        const scrolls = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        if (!scrolls) return;
        const end = el.scrollHeight - el.clientHeight;
        if (Math.abs(el.scrollTop - end) > 1) {
          el.scrollTop = el.scrollHeight;
          moved = true;
        }
      });
      await frames();
      if (!moved && round > 0) break;
    }
  });
}

/**
 * The texts and pictures that lie under the floating back button (the last "Back" on the
 * page), found by hit-testing a grid of points over it: what the button hides from the user.
 */
export async function hiddenUnderBackButton(page: Page): Promise<string[]> {
  const button = page.getByRole('button', { name: 'Back', exact: true }).last();
  await button.waitFor();
  return button.evaluate((back) => {
    // Only the button's own screen: screens further down the stack stay drawn beneath it.
    const screen = back.parentElement ?? document.body;
    const r = back.getBoundingClientRect();
    const found = new Set<string>();
    for (let i = 0; i <= 4; i++) {
      for (let j = 0; j <= 4; j++) {
        const x = r.left + ((r.width - 2) * i) / 4 + 1;
        const y = r.top + ((r.height - 2) * j) / 4 + 1;
        for (const el of document.elementsFromPoint(x, y)) {
          if (!screen.contains(el) || el === back || back.contains(el) || el.contains(back)) continue;
          const ownText = [...el.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('')
            .trim();
          const picture = el.tagName === 'IMG' || getComputedStyle(el).backgroundImage.startsWith('url(');
          if (ownText) found.add(ownText.slice(-40));
          else if (picture) found.add(`picture ${(el as HTMLImageElement).src ?? ''}`.trim());
        }
      }
    }
    return [...found];
  });
}

/** The pictures on screen that run past its left or right edge, with their edges. */
export async function picturesPastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    document.querySelectorAll<HTMLElement>('img, [style*="background-image"]').forEach((el) => {
      const box = (el.tagName === 'IMG' ? (el.parentElement ?? el) : el).getBoundingClientRect();
      // Pictures wholly off screen (a closed drawer's) are not seen; a cut one is.
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) return;
      if (box.left < -0.5 || box.right > width + 0.5) {
        const src =
          el.tagName === 'IMG' ? (el as HTMLImageElement).src : getComputedStyle(el).backgroundImage;
        out.push(`${src.split('/').pop()} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    });
    return out;
  });
}

/**
 * Waits until the page is at rest: every picture has loaded and nothing has moved, grown or
 * faded over several animation frames in a row (the drawer, the stack's slides and the
 * grow-in animations are done).
 */
export async function atRest(page: Page, timeoutMs = 10_000): Promise<void> {
  // Asked again until it answers yes: `waitForFunction` would take the promise itself for a yes.
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(stillForSixFrames))) {
    if (Date.now() > deadline) throw new Error(`the page was still moving after ${timeoutMs} ms`);
  }
}

/** In the page: whether every picture has loaded and nothing changed over six frames. */
function stillForSixFrames(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // A picture still loading: answered after a frame, so that the asking does not spin.
    if (![...document.images].every((img) => img.complete)) {
      requestAnimationFrame(() => resolve(false));
      return;
    }
    const shape = () =>
      [...document.querySelectorAll<Element>('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity},${el.getAttribute('d') ?? ''}`;
        })
        .join('|');
    const before = shape();
    let frames = 0;
    const next = () => {
      if (shape() !== before) resolve(false);
      else if (++frames >= 6) resolve(true);
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/** Waits for the page to draw its next frame: what a tap set going has begun. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * How far a tap would still reach a control, as the width and height of its touch area:
 * hit-tested pixel by pixel outwards from its centre along both axes (up to 40 px each way,
 * and not past the window's edge, where a finger still lands on it).
 */
export function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && el.contains(at);
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 40) {
        const x = cx + dx * (n + 1);
        const y = cy + dy * (n + 1);
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return n + 0.5;
        if (!hits(x, y)) break;
        n++;
      }
      return n;
    };
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  });
}
