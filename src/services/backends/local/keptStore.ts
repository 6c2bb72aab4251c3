import { now } from '../../clock';
import { debug } from '../../log';
import { getText, setText } from '../../storage';

// Loading a store kept as one text in local storage so that damage stays small: entries
// that do not parse are set aside under the store's quarantine key (never dropped), and the
// last good text is kept under a second key, used when the main text cannot be read at all.
// Once its damage is set aside, the store is written back clean, so that each piece of
// damage is set aside once. The good copy is written when a store is loaded, not on every
// save: it would double what each save writes, and storage would fill at half the data.

export const quarantineKeyOf = (key: string) => `${key}.quarantine`;
export const backupKeyOf = (key: string) => `${key}.backup`;

/** What a store's parser makes of a text: its value and the entries it set aside, or null when it is unreadable. */
export type Parsed<T> = { value: T; setAside: readonly unknown[] } | null;

/** One quarantined piece: when it was set aside, where it came from, and what it was. */
export type QuarantineEntry = { at: number; from: string; value: unknown };

/** Adds entries to the store's quarantine list; gives whether they were kept (a failure is logged, never thrown). */
export async function quarantine(key: string, from: string, values: readonly unknown[]): Promise<boolean> {
  if (values.length === 0) return true;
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
    return true;
  } catch (e) {
    debug('storage', `damaged entries of ${key} could not be set aside`, e);
    return false;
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
 * Writes the store's value back as its main text, in place of a text whose damage was set
 * aside (never before that: a text not set aside is not overwritten), and keeps it as the
 * good copy. Gives the main text as now stored.
 */
async function writeBackClean(
  key: string,
  text: string,
  setAsideKept: boolean,
  main: string,
): Promise<string> {
  if (!setAsideKept) return main;
  try {
    await setText(key, text);
  } catch (e) {
    debug('storage', `${key} was not written back without its damage`, e);
    return main;
  }
  await keepBackup(key, text);
  return text;
}

/** The store of a main text with nothing to set aside, its good copy kept; null otherwise. */
async function cleanStore<T>(
  key: string,
  main: string,
  parsed: Parsed<T>,
): Promise<{ value: T; text: string } | null> {
  if (parsed === null || parsed.setAside.length > 0) return null;
  await keepBackup(key, main);
  return { value: parsed.value, text: main };
}

/**
 * Reads the store when nothing in it needs setting aside: its value and main text (`empty`
 * and null when nothing is stored), with the good copy kept as a load keeps it. Gives null
 * when the text has damage to set aside or cannot be read: `loadKept` then does that. It
 * writes nothing but the good copy, so it needs no lock against another copy's writes.
 */
export async function readCleanKept<T>(
  key: string,
  parse: (text: string) => Parsed<T>,
  empty: T,
): Promise<{ value: T; text: string | null } | null> {
  const main = await readText(key);
  return main === null ? { value: empty, text: null } : cleanStore(key, main, parse(main));
}

/**
 * Reads the store: the main text with its damaged entries set aside; when the main text
 * cannot be read at all, it is set aside whole and the last good copy is used. A store
 * whose damage was set aside is written back clean (`write` makes its text). Gives
 * `empty` when nothing is stored or nothing readable is left, and the main text as stored
 * (null when none), so that a later re-read can tell whether another copy of the app changed it.
 */
export async function loadKept<T>(
  key: string,
  parse: (text: string) => Parsed<T>,
  write: (value: T) => string,
  empty: T,
): Promise<{ value: T; text: string | null }> {
  const main = await readText(key);
  if (main === null) return { value: empty, text: null };
  const parsed = parse(main);
  const clean = await cleanStore(key, main, parsed);
  if (clean !== null) return clean;
  if (parsed !== null) {
    const kept = await quarantine(key, key, parsed.setAside);
    return { value: parsed.value, text: await writeBackClean(key, write(parsed.value), kept, main) };
  }
  debug('storage', `${key} is unreadable; trying its last good copy`);
  const kept = await quarantine(key, key, [main]);
  const copy = await readText(backupKeyOf(key));
  const fromCopy = copy === null ? null : parse(copy);
  if (fromCopy === null) return { value: empty, text: await writeBackClean(key, write(empty), kept, main) };
  debug('storage', `${key} restored from its last good copy`);
  const copyKept = await quarantine(key, backupKeyOf(key), fromCopy.setAside);
  const value = fromCopy.value;
  return { value, text: await writeBackClean(key, write(value), kept && copyKept, main) };
}

/** Parses a text as JSON; undefined when it is not JSON. */
export function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
