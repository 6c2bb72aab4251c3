// On Android the splash screen covers start-up; there is no pre-drawn first screen.

/** Milliseconds since the pre-drawn first screen went up, or null when there is none. */
export function firstFrameAge(): number | null {
  return null;
}

/** Takes the pre-drawn first screen down now that the app has drawn its own. */
export function releaseFirstFrame(_failed = false): void {}

/** Whether the copy shows the start-up banner over home now. */
export function firstFrameShowsBanner(): boolean {
  return false;
}

/** Whether the learner closed the copy's start-up banner. */
export function firstFrameBannerClosed(): boolean {
  return false;
}

/** Notes the start-up banner's switch as last heard, for the next start's copy of home. */
export function rememberBannerSwitch(_on: boolean): Promise<void> {
  return Promise.resolve();
}

/** The app's first screen is as it stays (its fade run, its start-up banner open or not). */
export function firstScreenSettled(): void {}

/** Lets a tap on the copy's banner close the app's banner: there is no copy here. */
export function closeWithCopyBanner(_close: () => void): () => void {
  return () => undefined;
}
