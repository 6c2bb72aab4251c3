import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { debug } from '../../services/log';
import { signInFirstAlerts, type BookmarkKey, type LessonMenu } from '../content';
import {
  addBookmark,
  bookmarkEmail,
  bookmarkKeyOf,
  delBookmark,
  readBookmarkFlags,
} from '../bookmarks/bookmarkOps';

export type MenuFlags = Partial<Record<BookmarkKey, boolean>>;

const levelFlags = (menu: LessonMenu, from?: Partial<Record<BookmarkKey, boolean>>): MenuFlags =>
  Object.fromEntries(menu.cards.map((c) => [c.bookmarkKey, from?.[c.bookmarkKey] ?? false]));

/**
 * A menu's bookmark flags (its own level's keys), loaded when it is built, and its two
 * bookmark operations by lesson number. A guest who bookmarks is shown the sign-in prompt.
 */
export function useMenuBookmarks(menu: LessonMenu) {
  const [flags, setFlags] = useState<MenuFlags>(() => levelFlags(menu));
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    let live = true;
    void readBookmarkFlags().then((read) => {
      if (!live) return;
      if (read.kind === 'ok') setFlags(levelFlags(menu, read.flags));
      else if (read.kind === 'guest') setFlags(levelFlags(menu));
    });
    return () => {
      live = false;
    };
  }, [menu]);

  const change = useCallback(
    async (lessonNumber: number, value: boolean) => {
      const key = bookmarkKeyOf(menu, lessonNumber);
      if (!key) {
        debug('bookmarks', `${menu.screen} has no lesson ${lessonNumber}`);
        return;
      }
      if (!bookmarkEmail()) {
        if (value) setPopup(true);
        else Alert.alert(signInFirstAlerts[menu.screen]);
        return;
      }
      let before = false;
      setFlags((f) => {
        before = f[key] ?? false;
        return { ...f, [key]: value };
      });
      const result = await (value ? addBookmark : delBookmark)(menu, lessonNumber);
      // A failed write puts the flag back as it was (the operation logged why).
      if (result.kind === 'failed') setFlags((f) => ({ ...f, [key]: before }));
    },
    [menu],
  );

  return {
    flags,
    popup,
    addBookmark: useCallback((lessonNumber: number) => change(lessonNumber, true), [change]),
    delBookmark: useCallback((lessonNumber: number) => change(lessonNumber, false), [change]),
    closePopup: useCallback(() => setPopup(false), []),
  };
}
