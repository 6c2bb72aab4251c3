// One-shot timers owned by one table or screen. `cancelAll` drops every pending timer and
// keeps accepting new ones; `clear` drops them and refuses new ones for good, so nothing a
// closed owner armed can fire afterwards.
import { useEffect, useState } from 'react';

export interface Scheduler {
  /** Runs `task` once after `ms`; the returned function cancels it. */
  after(ms: number, task: () => void): () => void;
  /** Drops every pending timer; later `after` calls still work. */
  cancelAll(): void;
  /** Drops every pending timer; later `after` calls are ignored. */
  clear(): void;
  /** Timers still waiting to fire. */
  pending(): number;
}

export function createScheduler(): Scheduler {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cleared = false;
  const cancelAll = () => {
    timers.forEach((id) => clearTimeout(id));
    timers.clear();
  };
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
    cancelAll,
    clear() {
      cleared = true;
      cancelAll();
    },
    pending: () => timers.size,
  };
}

/** A scheduler that belongs to one mounted screen: its pending timers are dropped on unmount. */
export function useScreenTimers(): Scheduler {
  const [timers] = useState(createScheduler);
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
