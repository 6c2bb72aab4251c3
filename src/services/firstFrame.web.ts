// The web page may open with a pre-drawn copy of the first screen over the app (put up by
// the export's first-frame script while the app's scripts load). The app takes it down when
// it has drawn the same screen, and a tap the learner made on the copy goes to the app's own
// button at that place.

const frameElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('first-frame');

/** Milliseconds since the pre-drawn first screen went up, or null when there is none. */
export function firstFrameAge(): number | null {
  const shownAt = Number(frameElement()?.getAttribute('data-shown-at'));
  return Number.isFinite(shownAt) && shownAt > 0 ? Math.max(0, performance.now() - shownAt) : null;
}

type KeptTap = { x: number; y: number; label: string };

function keptTap(frame: HTMLElement): KeptTap | null {
  try {
    const tap: unknown = JSON.parse(frame.getAttribute('data-tap') ?? 'null');
    if (typeof tap !== 'object' || tap === null) return null;
    const { x, y, label } = tap as Record<string, unknown>;
    return typeof x === 'number' && typeof y === 'number' && typeof label === 'string'
      ? { x, y, label }
      : null;
  } catch {
    return null;
  }
}

/** A button's name, by the same rule the first-frame script names the copy's button. */
const labelOf = (el: Element): string => el.getAttribute('aria-label') || (el.textContent ?? '').trim();

/** Takes the pre-drawn first screen down now that the app has drawn its own. */
export function releaseFirstFrame(): void {
  const frame = frameElement();
  if (!frame) return;
  const tap = keptTap(frame);
  frame.remove();
  if (!tap) return;
  // Only the same button, at the same place: a tap never lands on anything else.
  const button = document.elementFromPoint(tap.x, tap.y)?.closest('[role="button"]');
  if (button instanceof HTMLElement && labelOf(button) === tap.label) button.click();
}
