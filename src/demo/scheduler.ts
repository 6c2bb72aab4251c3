// One-shot timers owned by one table. Clearing the scheduler drops every pending timer at
// once and refuses new ones, so nothing that a closed table armed can fire afterwards.

export interface Scheduler {
  /** Runs `task` once after `ms`; the returned function cancels it. */
  after(ms: number, task: () => void): () => void;
  /** Drops every pending timer; later `after` calls are ignored. */
  clear(): void;
  /** Timers still waiting to fire. */
  pending(): number;
}

export function createScheduler(): Scheduler {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cleared = false;
  return {
    after(ms, task) {
      if (cleared) return () => {};
      const id = setTimeout(() => {
        timers.delete(id);
        if (!cleared) task();
      }, ms);
      timers.add(id);
      return () => {
        if (timers.delete(id)) clearTimeout(id);
      };
    },
    clear() {
      cleared = true;
      timers.forEach((id) => clearTimeout(id));
      timers.clear();
    },
    pending: () => timers.size,
  };
}
