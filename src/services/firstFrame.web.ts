// The web page may open with a pre-drawn copy of the first screen over the app (put up by
// the export's first-frame script while the app's scripts load). The app takes it down when
// it has drawn the same screen, and a tap the learner made on the copy goes to the app's
// control at that place once the first screen has settled (its fade run, its start-up banner
// open or not).

const frameElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('first-frame');

/** Milliseconds since the pre-drawn first screen went up, or null when there is none. */
export function firstFrameAge(): number | null {
  const shownAt = Number(frameElement()?.getAttribute('data-shown-at'));
  return Number.isFinite(shownAt) && shownAt > 0 ? Math.max(0, performance.now() - shownAt) : null;
}

type KeptTap = { x: number; y: number; label: string | null };

function keptTap(frame: HTMLElement): KeptTap | null {
  try {
    const tap: unknown = JSON.parse(frame.getAttribute('data-tap') ?? 'null');
    if (typeof tap !== 'object' || tap === null) return null;
    const { x, y, label } = tap as Record<string, unknown>;
    return typeof x === 'number' && typeof y === 'number' && (typeof label === 'string' || label === null)
      ? { x, y, label }
      : null;
  } catch {
    return null;
  }
}

/** A button's name, by the same rule the first-frame script names the copy's button. */
const labelOf = (el: Element): string => el.getAttribute('aria-label') || (el.textContent ?? '').trim();

let pendingTap: KeptTap | null = null;
let settled = false;

/**
 * Presses the app's control under the kept tap: the button the copy drew there, or whatever
 * the app has opened over its first screen (the start-up banner, which a tap anywhere closes).
 * A tap never lands on another of the screen's own buttons.
 */
function deliver(tap: KeptTap): void {
  const button = document.elementFromPoint(tap.x, tap.y)?.closest('[role="button"]');
  if (!(button instanceof HTMLElement)) return;
  const overScreen = !document.getElementById('root')?.contains(button);
  if (overScreen || labelOf(button) === tap.label) button.click();
}

/** Takes the pre-drawn first screen down now that the app has drawn its own. */
export function releaseFirstFrame(): void {
  const frame = frameElement();
  document.getElementById('first-frame-ground')?.remove();
  if (!frame) return;
  pendingTap = keptTap(frame);
  frame.remove();
  if (settled) firstScreenSettled();
}

/**
 * The app's first screen is as it stays: its fade has run, and the start-up banner is open or
 * not. A tap kept from the copy is pressed now; the page is marked settled (the build waits
 * for that mark before it draws the copies).
 */
export function firstScreenSettled(): void {
  settled = true;
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('data-first-screen', 'settled');
  const tap = pendingTap;
  pendingTap = null;
  if (tap && !frameElement()) deliver(tap);
}
