// The tab that the video menu opens on, from its route parameters: `id` 0 Beginner,
// 1 Intermediate, 2 Advance. Anything else (no parameters, no id, another value) opens Beginner.

export type VideoTab = 0 | 1 | 2;

export function firstTab(params: unknown): VideoTab {
  if (typeof params !== 'object' || params === null) return 0;
  const id = (params as { id?: unknown }).id;
  return id === 1 || id === 2 ? id : 0;
}
