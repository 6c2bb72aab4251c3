// The web page may open with a pre-drawn copy of the first screen over the app (put up by
// the export's first-frame script while the app's scripts load). The app takes it down when
// it has drawn the same screen, and a tap the learner made on the copy goes to the app's
// control at that place once the first screen has settled (its fade run, its start-up banner
// open or not). Home's copy may have the start-up banner over it: a tap on it closes it
// there, and the app then opens without it; otherwise it stays over the app's home until the
// app's banner is as it stays.

import { debug } from './log';
import { readKey, writeKey } from './storage';

const byId = (id: string): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(id);
const frameElement = () => byId('first-frame');
const bannerElement = () => byId('first-frame-overlay');

/** How long the copy's banner may wait over the app for the app's banner to be decided. */
const BANNER_HAND_OVER_MS = 1000;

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

/**
 * Whether the copy's start-up banner is up (over the copy, or still over the app's home): the
 * app's banner then opens at once, without its fade.
 */
export function firstFrameShowsBanner(): boolean {
  return bannerElement() !== null;
}

/** Whether the learner closed the copy's start-up banner: the app then opens home without it. */
export function firstFrameBannerClosed(): boolean {
  return frameElement()?.hasAttribute('data-banner-closed') ?? false;
}

/**
 * Notes the start-up banner's switch as last heard, for the next start's copy of home. A
 * note that cannot be written only costs that copy its banner guess.
 */
export function rememberBannerSwitch(on: boolean): Promise<void> {
  return readKey('startupBannerOn')
    .then((noted) =>
      noted.kind === 'value' && noted.value === on ? undefined : writeKey('startupBannerOn', on),
    )
    .catch((e: unknown) => debug('firstFrame', 'banner switch not noted', e));
}

/** The app's banner opened over the copy's, which a tap on the copy's closes while it is still up. */
let closeAppBanner: (() => void) | null = null;
let closedOverApp = false;

/**
 * Lets a tap on the copy's banner, while it still lies over the app, close the app's banner
 * (`close`) under it: its place may not yet take taps. Gives the way to let go.
 */
export function closeWithCopyBanner(close: () => void): () => void {
  if (closedOverApp) {
    closedOverApp = false;
    close();
    return () => undefined;
  }
  closeAppBanner = close;
  return () => {
    if (closeAppBanner === close) closeAppBanner = null;
  };
}

/**
 * The copy's banner goes once the app's own is as it stays (or after a while, so that it never
 * hides the app's banner for long); a tap on it meanwhile closes the app's banner.
 */
let bannerTimer: ReturnType<typeof setTimeout> | undefined;
function handBannerOver(banner: HTMLElement): void {
  banner.addEventListener('click', () => {
    banner.remove();
    clearTimeout(bannerTimer);
    if (closeAppBanner) closeAppBanner();
    else closedOverApp = true;
  });
  bannerTimer = setTimeout(() => banner.remove(), BANNER_HAND_OVER_MS);
}

/**
 * Takes the pre-drawn first screen down now that the app has drawn its own (`failed`: the app
 * shows its error page instead, which nothing of the copy may cover).
 */
export function releaseFirstFrame(failed = false): void {
  const frame = frameElement();
  document.getElementById('first-frame-ground')?.remove();
  if (!frame) return;
  pendingTap = keptTap(frame);
  frame.remove();
  const banner = bannerElement();
  if (banner && !failed) handBannerOver(banner);
  else banner?.remove();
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
  if (frameElement()) return;
  clearTimeout(bannerTimer);
  bannerElement()?.remove();
  const tap = pendingTap;
  pendingTap = null;
  if (tap) deliver(tap);
}
