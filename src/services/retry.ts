// A write tried again after a pause when it fails, a few times, before it is given up.

/** What a failed try is told: its error, its number (1 for the first), and whether it was the last. */
export type FailedTry = { error: unknown; attempt: number; last: boolean };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `write` until it succeeds, pausing `delaysMs[i]` after the try numbered i + 1 fails,
 * so it is tried at most `delaysMs.length + 1` times. Gives its value, or null once every
 * try failed. `onFailure` hears of each failed try. Never rejects for the write's errors.
 */
export async function withRetries<T>(
  write: () => Promise<T>,
  delaysMs: readonly number[],
  onFailure: (failed: FailedTry) => void = () => undefined,
): Promise<{ value: T } | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return { value: await write() };
    } catch (error) {
      const delay = delaysMs[attempt];
      onFailure({ error, attempt: attempt + 1, last: delay === undefined });
      if (delay === undefined) return null;
      await pause(delay);
    }
  }
}
