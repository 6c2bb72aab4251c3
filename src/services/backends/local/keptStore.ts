import { now } from '../../clock';
import { debug } from '../../log';
import { getText, setText } from '../../storage';

// Loading a store kept as one text in local storage so that damage stays small: entries
// that do not parse are set aside under the store's quarantine key (never dropped), and the
// last good text is kept under a second key, used when the main text cannot be read at all.

export const quarantineKeyOf = (key: string) => `${key}.quarantine`;
export const backupKeyOf = (key: string) => `${key}.backup`;

/** What a store's parser makes of a text: its value and the entries it set aside, or null when it is unreadable. */
export type Parsed<T> = { value: T; setAside: readonly unknown[] } | null;

/** One quarantined piece: when it was set aside, where it came from, and what it was. */
export type QuarantineEntry = { at: number; from: string; value: unknown };

/** Adds entries to the store's quarantine list; a failure is logged, never thrown. */
export async function quarantine(key: string, from: string, values: readonly unknown[]): Promise<void> {
  if (values.length === 0) return;
  const qKey = quarantineKeyOf(key);
  try {
    const text = await getText(qKey);
    let list: unknown[] = [];
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        list = Array.isArray(parsed) ? parsed : [{ at: now(), from: 'quarantine', value: text }];
      } catch {
        // Even a damaged quarantine list is kept, as one more entry.
        list = [{ at: now(), from: 'quarantine', value: text }];
      }
    }
    const at = now();
    const added: QuarantineEntry[] = values.map((value) => ({ at, from, value }));
    await setText(qKey, JSON.stringify([...list, ...added]));
    debug(
      'storage',
      `${values.length} damaged entr${values.length === 1 ? 'y' : 'ies'} of ${key} set aside under ${qKey}`,
    );
  } catch (e) {
    debug('storage', `damaged entries of ${key} could not be set aside`, e);
  }
}

/** Keeps `text` as the store's last good copy; a failure is logged, never thrown. */
export async function keepBackup(key: string, text: string): Promise<void> {
  try {
    await setText(backupKeyOf(key), text);
  } catch (e) {
    debug('storage', `the copy of ${key} was not kept`, e);
  }
}

async function readText(key: string): Promise<string | null> {
  try {
    return await getText(key);
  } catch (e) {
    debug('storage', `reading ${key} failed`, e);
    return null;
  }
}

/**
 * Reads the store: the main text with its damaged entries set aside; when the main text
 * cannot be read at all, it is set aside whole and the last good copy is used. Gives
 * `empty` when nothing is stored or nothing readable is left, and the main text as stored
 * (null when none), so that a later re-read can tell whether another copy of the app changed it.
 */
export async function loadKept<T>(
  key: string,
  parse: (text: string) => Parsed<T>,
  empty: T,
): Promise<{ value: T; text: string | null }> {
  const main = await readText(key);
  if (main === null) return { value: empty, text: null };
  const parsed = parse(main);
  if (parsed !== null) {
    await quarantine(key, key, parsed.setAside);
    if (parsed.setAside.length === 0) await keepBackup(key, main);
    return { value: parsed.value, text: main };
  }
  debug('storage', `${key} is unreadable; trying its last good copy`);
  await quarantine(key, key, [main]);
  const copy = await readText(backupKeyOf(key));
  const fromCopy = copy === null ? null : parse(copy);
  if (fromCopy === null) return { value: empty, text: main };
  debug('storage', `${key} restored from its last good copy`);
  await quarantine(key, backupKeyOf(key), fromCopy.setAside);
  return { value: fromCopy.value, text: main };
}

/** Parses a text as JSON; undefined when it is not JSON. */
export function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
