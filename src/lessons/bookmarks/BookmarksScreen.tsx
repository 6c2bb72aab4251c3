import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { auth } from '../../services/auth';
import { useScreenHeading } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import type {
  BookmarksStackParamList,
  DrawerBookmarksProps,
  HomeBookmarksProps,
} from '../../ui/navigation/navigationTypes';
import { themeColors } from '../../ui/themeColors';
import { TopBar } from '../../ui/TopBar';
import { useFocusedRead } from '../../ui/useFocusedRead';
import {
  bookmarkSections,
  bookmarksTitle,
  type BookmarkEntry,
  type LearnTab,
  type LessonRoute,
} from '../content';
import { readBookmarkFlags } from './bookmarkOps';
import type { BookmarkFlags } from './bookmarkRecord';

/** The drawer's own list (route "Bookmark"), or the home section's (route "Bookmarks"). */
export type BookmarksScreenProps = DrawerBookmarksProps | HomeBookmarksProps;

/** The drawer's own list; the home section's list stands under the section host's top bar. */
const DRAWER_LIST_ROUTE = 'Bookmark';
/** The section whose stack holds every lesson route. */
const LEARN_SECTION = 'Learn Poker';

/** Where an entry opens its lesson: a route of the list's own stack, or a page of the learn section. */
export type LessonTarget<R extends LessonRoute> =
  | { name: R }
  | { name: typeof LEARN_SECTION; params: { screen: LessonRoute; pop: true } };

/**
 * How an entry opens its lesson: in the list's own stack when that stack holds the route,
 * otherwise in the learn section, whose stack holds them all (the home stack lacks the basics
 * and rules pages).
 */
export function lessonTarget<S extends string>(
  route: LessonRoute,
  stackRoutes: readonly S[],
): LessonTarget<LessonRoute & S> {
  const held = (r: LessonRoute): r is LessonRoute & S => stackRoutes.some((s) => s === r);
  return held(route) ? { name: route } : { name: LEARN_SECTION, params: { screen: route, pop: true } };
}

const inDrawerList = (props: BookmarksScreenProps): props is DrawerBookmarksProps =>
  props.route.name === DRAWER_LIST_ROUTE;

type Listed = Readonly<Record<LearnTab, readonly BookmarkEntry[]>>;

const nothingListed: Listed = { Beginner: [], Intermediate: [], Advance: [] };

/** Each bookmarked lesson once, under its level, in menu order. */
export function listedBookmarks(flags: BookmarkFlags): Listed {
  return Object.fromEntries(
    bookmarkSections.map((section) => [section.heading, section.entries.filter((e) => flags[e.key])]),
  ) as unknown as Listed;
}

/** The signed-in user's bookmarked lessons by level; each entry opens its lesson. */
export function BookmarksScreen(props: BookmarksScreenProps) {
  const { navigation, route } = props;
  // Read on mount and on every focus; a guest lists nothing, a failed read keeps the list shown.
  const read = useCallback(async (): Promise<Listed> => {
    const result = await readBookmarkFlags();
    if (result.kind === 'failed') throw result.error;
    return result.kind === 'ok' ? listedBookmarks(result.flags) : nothingListed;
  }, []);
  const { data, refresh } = useFocusedRead(navigation, read);
  const listed = data ?? nothingListed;

  // Signing out takes the last user's entries off the screen: a newer read, which finds a guest.
  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (!user) void refresh();
      }),
    [refresh],
  );

  const open = (lesson: LessonRoute) => {
    if (inDrawerList(props)) {
      // The drawer's bookmarks stack holds every lesson page.
      const list: Pick<NavigationProp<BookmarksStackParamList>, 'navigate'> = props.navigation;
      list.navigate(lesson, undefined, { pop: true });
      return;
    }
    const home = props.navigation;
    const target = lessonTarget(lesson, home.getState().routeNames);
    if ('params' in target) home.navigate(target.name, target.params, { pop: true });
    else home.navigate(target.name, undefined, { pop: true });
  };

  return (
    <View style={styles.screen}>
      {!route.params && route.name === DRAWER_LIST_ROUTE && <TopBar navigation={navigation} />}
      <View style={styles.titleBand}>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
          {bookmarksTitle}
        </Text>
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          {bookmarkSections.map((section) => (
            <View key={section.heading}>
              <Text accessibilityRole="header" style={styles.heading}>
                {section.heading}
              </Text>
              {listed[section.heading].map((entry) => (
                <View key={entry.key} style={styles.entry}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={entry.caption}
                    onPress={() => open(entry.route)}
                    style={styles.entryButton}
                  >
                    <Text style={styles.entryText}>{entry.caption}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.backgroundDark },
  titleBand: { flex: 0.2, justifyContent: 'center', backgroundColor: themeColors.backgroundDark },
  title: {
    fontWeight: 'bold',
    fontSize: responsiveSize(50),
    color: themeColors.accent,
    textAlign: 'center',
  },
  body: { flex: 1, backgroundColor: themeColors.backgroundDark },
  list: { paddingHorizontal: 5, paddingBottom: 20 },
  heading: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: responsiveSize(20),
    marginVertical: '3%',
    textAlign: 'center',
  },
  entry: {
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    backgroundColor: themeColors.surface,
    borderColor: themeColors.surface,
  },
  entryButton: {
    width: '100%',
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: themeColors.surface,
  },
  entryText: {
    fontWeight: 'bold',
    fontSize: responsiveSize(15),
    color: themeColors.text,
    textAlign: 'center',
  },
});
