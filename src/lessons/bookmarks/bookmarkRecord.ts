// The bookmark record ("/Bookmarks/<push id>": `bookmarks`, twelve flags by lesson, and the
// owner's `email`) and the rule that reads several records of one e-mail as one.
import { bookmarkKeys, type BookmarkKey } from '../content';

export const BOOKMARKS_PATH = 'Bookmarks';

export type BookmarkFlags = Record<BookmarkKey, boolean>;

export type StoredBookmarkRecord = { readonly id: string; readonly bookmarks: unknown };

/** A new record's map: all twelve keys in menu order, only `key` (if any) set. */
export function newBookmarkMap(key: BookmarkKey | null): BookmarkFlags {
  return Object.fromEntries(bookmarkKeys.map((k) => [k, k === key])) as BookmarkFlags;
}

/** A new record, its fields in the order they are written. */
export function newBookmarkRecord(email: string, key: BookmarkKey | null) {
  return { bookmarks: newBookmarkMap(key), email };
}

/**
 * One flag per lesson over all of a user's records: a lesson is bookmarked when any record
 * holds exactly true for it (a text or a number does not count).
 */
export function mergeBookmarkFlags(records: readonly StoredBookmarkRecord[]): BookmarkFlags {
  const merged = newBookmarkMap(null);
  for (const { bookmarks } of records) {
    if (typeof bookmarks !== 'object' || bookmarks === null) continue;
    for (const key of bookmarkKeys) {
      if ((bookmarks as Record<string, unknown>)[key] === true) merged[key] = true;
    }
  }
  return merged;
}
