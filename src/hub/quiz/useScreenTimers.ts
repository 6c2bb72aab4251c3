import { useCallback, useEffect, useState } from 'react';

/** One-shot timers owned by a screen: all pending ones are dropped when it unmounts. */
export function useScreenTimers(): (action: () => void, delayMs: number) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      pending.forEach(clearTimeout);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (action: () => void, delayMs: number) => {
      const handle = setTimeout(() => {
        pending.delete(handle);
        action();
      }, delayMs);
      pending.add(handle);
    },
    [pending],
  );
}
