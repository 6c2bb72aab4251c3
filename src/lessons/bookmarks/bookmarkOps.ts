// The bookmark operations of the lesson menus and the read of the bookmarks list. Each
// change writes the one flag (`bookmarks/<key>`) with a path update, so a record that lacks
// the key gets it and a stale copy of the map never overwrites a newer one.
import { auth } from '../../services/auth';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import type { BookmarkKey, LessonMenu } from '../content';
import {
  BOOKMARKS_PATH,
  mergeBookmarkFlags,
  newBookmarkRecord,
  type BookmarkFlags,
  type StoredBookmarkRecord,
} from './bookmarkRecord';

export type BookmarkResult =
  | { kind: 'ok' }
  | { kind: 'guest' }
  | { kind: 'out-of-range' }
  | { kind: 'failed'; error: unknown };

export type BookmarkRead =
  | { kind: 'ok'; flags: BookmarkFlags }
  | { kind: 'guest' }
  | { kind: 'failed'; error: unknown };

/** The signed-in user's e-mail; a guest, and a user without an e-mail, have none. */
export function bookmarkEmail(): string | null {
  const email = auth.currentUser()?.email;
  return email ? email : null;
}

/** The key of a menu's lesson number (its card's place, from 1), or null outside the menu. */
export function bookmarkKeyOf(menu: LessonMenu, lessonNumber: number): BookmarkKey | null {
  if (!Number.isInteger(lessonNumber) || lessonNumber < 1) return null;
  return menu.cards[lessonNumber - 1]?.bookmarkKey ?? null;
}

/** The user's records, found by one equality query on `email`. */
export async function findBookmarkRecords(email: string): Promise<StoredBookmarkRecord[]> {
  const snapshot = await database.ref(BOOKMARKS_PATH).orderByChild('email').equalTo(email).once('value');
  const records: StoredBookmarkRecord[] = [];
  snapshot.forEach((child) => {
    if (child.key) records.push({ id: child.key, bookmarks: child.child('bookmarks').val() });
  });
  return records;
}

/** The signed-in user's bookmarks, merged over all their records. */
export async function readBookmarkFlags(): Promise<BookmarkRead> {
  const email = bookmarkEmail();
  if (!email) return { kind: 'guest' };
  try {
    return { kind: 'ok', flags: mergeBookmarkFlags(await findBookmarkRecords(email)) };
  } catch (error) {
    debug('bookmarks', 'bookmarks not read', error);
    return { kind: 'failed', error };
  }
}

// One change at a time: a first bookmark's new record must exist before the next change
// looks for it, or two records would be created.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function writeFlag(email: string, key: BookmarkKey, value: boolean): Promise<void> {
  const records = await findBookmarkRecords(email);
  if (records.length === 0) {
    // Clearing a flag never creates a record.
    if (value) await database.ref(BOOKMARKS_PATH).push(newBookmarkRecord(email, key));
    return;
  }
  const paths = Object.fromEntries(records.map((r) => [`${r.id}/bookmarks/${key}`, value]));
  await database.ref(BOOKMARKS_PATH).update(paths);
}

function change(menu: LessonMenu, lessonNumber: number, value: boolean): Promise<BookmarkResult> {
  const key = bookmarkKeyOf(menu, lessonNumber);
  if (!key) return Promise.resolve({ kind: 'out-of-range' });
  const email = bookmarkEmail();
  if (!email) return Promise.resolve({ kind: 'guest' });
  return inTurn(async (): Promise<BookmarkResult> => {
    try {
      await writeFlag(email, key, value);
      return { kind: 'ok' };
    } catch (error) {
      debug('bookmarks', `bookmark ${key} not ${value ? 'set' : 'cleared'}`, error);
      return { kind: 'failed', error };
    }
  });
}

/** Bookmarks a lesson of the menu in every record of the user (a first one creates the record). */
export function addBookmark(menu: LessonMenu, lessonNumber: number): Promise<BookmarkResult> {
  return change(menu, lessonNumber, true);
}

/** Clears a lesson's bookmark in every record of the user. */
export function delBookmark(menu: LessonMenu, lessonNumber: number): Promise<BookmarkResult> {
  return change(menu, lessonNumber, false);
}
