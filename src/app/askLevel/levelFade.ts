/**
 * How long the level question takes to fade in, from when it is first seen. The web export's
 * pre-drawn copy of it (scripts/first-frame) fades for the same time.
 */
export const LEVEL_FADE_MS = 300;
