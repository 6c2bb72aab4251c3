// The banners a finished run may open: a badge earned and the Legend milestone. They can
// both come from one run, in either order (two records answer separately); they are shown
// one at a time, the badge first, so that one Skip never closes a banner the player has
// not read.

export type RunBanner = { kind: 'badge'; message: string } | { kind: 'legend'; message: string };

const order: Record<RunBanner['kind'], number> = { badge: 0, legend: 1 };

/** The queue with the banner added in its place (the same kind is not queued twice). */
export function queueBanner(queue: readonly RunBanner[], banner: RunBanner): RunBanner[] {
  if (queue.some((b) => b.kind === banner.kind)) return [...queue];
  return [...queue, banner].sort((a, b) => order[a.kind] - order[b.kind]);
}

/** The queue once the banner in front is closed. */
export function closeFrontBanner(queue: readonly RunBanner[]): RunBanner[] {
  return queue.slice(1);
}
