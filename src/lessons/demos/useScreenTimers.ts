import { useEffect, useState } from 'react';

/** One-shot timers that belong to one screen: every pending timer is dropped on unmount. */
export type ScreenTimers = {
  after(ms: number, run: () => void): void;
  clearAll(): void;
};

function makeTimers(): ScreenTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, run) {
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    },
    clearAll() {
      pending.forEach((id) => clearTimeout(id));
      pending.clear();
    },
  };
}

export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(makeTimers);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
