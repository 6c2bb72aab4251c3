// On Android the splash screen covers start-up; there is no pre-drawn first screen.

/** Milliseconds since the pre-drawn first screen went up, or null when there is none. */
export function firstFrameAge(): number | null {
  return null;
}

/** Takes the pre-drawn first screen down now that the app has drawn its own. */
export function releaseFirstFrame(): void {}

/** The app's first screen is as it stays (its fade run, its start-up banner open or not). */
export function firstScreenSettled(): void {}
