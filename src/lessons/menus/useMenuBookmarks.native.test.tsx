/*
 * Mounts `useMenuBookmarks` without a screen, against a fresh local backend, and follows a flag
 * from the stored record to the hook and back. It covers the load, the two answers a guest gets, a
 * write that succeeds and one that fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import * as ops from '../bookmarks/bookmarkOps';
import { newBookmarkMap } from '../bookmarks/bookmarkRecord';
import { lessonMenus, type LessonMenu } from '../content';
import { useMenuBookmarks } from './useMenuBookmarks';

/**
 * Relies on the order of `lessonMenus`: Beginner, Intermediate, Advance.
 */
const [beginner, intermediate, advance] = lessonMenus as [LessonMenu, LessonMenu, LessonMenu];
const EMAIL = 'learner@example.com';
let backend: LocalBackend;

async function signIn() {
  await backend.localAuth.createAccount(EMAIL, 'secret12');
  await backend.localAuth.signInWithEmailAndPassword(EMAIL, 'secret12');
}
/**
 * The empty `act` lets the first read finish, so that it cannot overwrite a flag that a test sets
 * afterwards.
 */
const mount = async (menu: LessonMenu) => {
  const hook = renderHook(() => useMenuBookmarks(menu));
  await act(async () => {});
  return hook;
};

beforeEach(async () => {
  backend = await resetBackendForTests();
});
afterEach(() => jest.restoreAllMocks());

describe("a menu's bookmarks", () => {
  it('loads its own level’s flags, merged over the user’s records', async () => {
    await backend.adminDatabase.ref('Bookmarks/a').set({ bookmarks: newBookmarkMap('rules'), email: EMAIL });
    await backend.adminDatabase
      .ref('Bookmarks/b')
      .set({ bookmarks: { ...newBookmarkMap('ranges'), flop: true }, email: EMAIL });
    await signIn();
    const { result } = await mount(beginner);
    // `rules` comes from one record and `flop` from the other. `ranges` is stored too but belongs
    // to another level, so it must not appear here.
    expect(result.current.flags).toEqual({ ...pick(beginner), rules: true, flop: true });
    const adv = await mount(advance);
    expect(adv.result.current.flags).toEqual({ ranges: true, rangesNotHand: false });
  });

  it('a guest who bookmarks gets the sign-in prompt; one who removes a bookmark, the menu’s alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { result } = await mount(intermediate);
    // Lesson numbers count from 1: lesson 1 of this menu is `potOdds`.
    await act(() => result.current.addBookmark(1));
    expect(result.current.popup).toBe(true);
    act(() => result.current.closePopup());
    expect(result.current.popup).toBe(false);
    await act(() => result.current.delBookmark(1));
    expect(alert).toHaveBeenCalledWith('Sign in first');
    expect(result.current.flags.potOdds).toBe(false);
  });

  it('sets the flag at once and in the record', async () => {
    await signIn();
    const { result } = await mount(beginner);
    await act(() => result.current.addBookmark(6));
    expect(result.current.flags.river).toBe(true);
    const stored = (await backend.adminDatabase.ref('Bookmarks').once('value')).val() as Record<
      string,
      unknown
    >;
    // The record's key is not known beforehand, so the values are compared: one record, with
    // `river` alone marked.
    expect(Object.values(stored)).toEqual([{ bookmarks: newBookmarkMap('river'), email: EMAIL }]);
    await act(() => result.current.delBookmark(6));
    expect(result.current.flags.river).toBe(false);
  });

  it('puts the flag back when the write fails, and ignores a lesson outside the menu', async () => {
    await signIn();
    // The write reports failure as a result, not by throwing; the hook sets the flag first and
    // then restores the value it had.
    jest.spyOn(ops, 'addBookmark').mockResolvedValue({ kind: 'failed', error: new Error('offline') });
    const { result } = await mount(advance);
    await act(() => result.current.addBookmark(2));
    expect(result.current.flags.rangesNotHand).toBe(false);
    // The menu has two lessons, so 3 has no key: no flag changes and no prompt opens.
    await act(() => result.current.addBookmark(3));
    expect(result.current.flags).toEqual({ ranges: false, rangesNotHand: false });
    expect(result.current.popup).toBe(false);
  });
});

/**
 * The menu's own keys, all false: the flags expected before any bookmark is merged in.
 */
function pick(menu: LessonMenu) {
  return Object.fromEntries(menu.cards.map((c) => [c.bookmarkKey, false]));
}
