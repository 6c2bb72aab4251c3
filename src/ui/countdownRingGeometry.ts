// The arithmetic of the countdown ring, apart from its drawing.

/** The ring's drawing is this much smaller than its outer size. */
const OUTER_MARGIN = 32;

/** The dash length uses this rounded pi, so the dash and gap are a little shorter than the ring. */
const DASH_PI = 3.14;

export type RingGeometry = {
  /** Side of the square drawing. */
  side: number;
  /** Centre of both circles, on both axes. */
  centre: number;
  radius: number;
  /** Length of one dash and of one gap of the sweeping arc. */
  circumference: number;
};

export function ringGeometry(size: number, strokeWidth: number): RingGeometry {
  const side = size - OUTER_MARGIN;
  const radius = (side - strokeWidth) / 2;
  return { side, centre: side / 2, radius, circumference: 2 * radius * DASH_PI };
}

/** The arc's dash offset at a sweep progress: the full ring length at 0 (no arc), 0 at 1 (closed). */
export function dashOffset(radius: number, progress: number): number {
  return 2 * Math.PI * radius * (1 - progress);
}

/** The sweep lasts one second longer than the count, so the count shows 0 for its last second. */
export function sweepDurationMs(durationSeconds: number): number {
  return durationSeconds * 1000 + 1000;
}

/** The whole seconds left of a count of `durationSeconds`, `elapsedMs` after its start. */
export function secondsLeftAt(durationSeconds: number, elapsedMs: number): number {
  return Math.max(0, Math.min(durationSeconds, durationSeconds - Math.floor(elapsedMs / 1000)));
}
