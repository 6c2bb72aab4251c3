import { RUN_TOP_SCORE } from './recordCaps';
import { z } from './schema';

// The app's typed storage keys and how a stored text reads, with no storage behind them: the
// app's storage (storage.ts) reads with them, and so does the web page's first-frame script,
// which runs before any of the app's code.

/** A quiz level: 0 Novice, 1 Casual, 2 Pro, 3 Legend. */
const quizLevel = z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]);

/**
 * A signed-in user's finished quiz run whose records are not all written yet: the key its
 * report is written under, when it ended, and which of its three writes are done.
 */
const unsavedRun = z.object({
  uid: z.string().min(1),
  key: z.string().min(1),
  level: quizLevel,
  score: z.number().int().min(0).max(RUN_TOP_SCORE),
  at: z.number(),
  done: z.object({ report: z.boolean(), levelTotal: z.boolean(), score: z.boolean() }),
});
export type UnsavedRun = z.infer<typeof unsavedRun>;

export const storageKeys = {
  courseLevel: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  newInstall: z.unknown(),
  pointsToBeSaved: z.number().finite().nonnegative(),
  pointsCategory: quizLevel,
  // An entry that cannot be read reads as null, so that one bad entry does not hide the others.
  unsavedRuns: z.array(unsavedRun.nullable().catch(null)),
  // Whether the last value of the start-up banner's switch that the app heard switched it on:
  // the web page's first-frame script draws the banner over its copy of home by it.
  startupBannerOn: z.boolean(),
} as const;

export type StorageKey = keyof typeof storageKeys;
export type StoredValue<K extends StorageKey> = z.infer<(typeof storageKeys)[K]>;

/** A read of a typed key: the value, nothing stored (absent or JSON null), or something unreadable. */
export type StoredRead<K extends StorageKey> =
  | { kind: 'value'; value: StoredValue<K> }
  | { kind: 'absent' }
  | { kind: 'unreadable'; reason: string };

/** Checks a stored text against its key's type; never throws. */
export function parseStored<K extends StorageKey>(key: K, text: string | null): StoredRead<K> {
  if (text === null) return { kind: 'absent' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (json === null) return { kind: 'absent' };
  const checked = storageKeys[key].safeParse(json);
  if (!checked.success) return { kind: 'unreadable', reason: 'unexpected value' };
  return { kind: 'value', value: checked.data as StoredValue<K> };
}
