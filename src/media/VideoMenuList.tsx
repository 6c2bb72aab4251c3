/*
 * Draws the scrolling list of video cards for one course level and reports that menu's screen
 * view. The level picks a menu from the catalogue, which supplies the analytics name and the
 * entries in display order. Each entry's preview address is built from the base address and its
 * video id. A tap goes through `openEntry`, which logs the event and then navigates to the entry's
 * route.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings';
import { logEvent, logScreenView } from '../services/analytics';
import { FloatingBackButton, useFloatingBackButtonClearance } from '../ui/FloatingBackButton';
import { responsiveSize } from '../ui/helpers';
import type { VideoStackParamList } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { previewAddress } from './videoAddress';
import { videoMenus, type VideoLevel, type VideoMenuEntry } from './videoCatalogue';

export type VideoMenuListProps = {
  level: VideoLevel;
  navigation: Pick<NavigationProp<VideoStackParamList>, 'navigate' | 'goBack'>;
  /** The video service's base address (the setting unless a test gives one). */
  base?: string;
};

/** A tap reports the entry's event first, then opens its video with no parameters. */
export function openEntry(
  entry: VideoMenuEntry,
  navigation: Pick<NavigationProp<VideoStackParamList>, 'navigate'>,
): void {
  // The promise is not awaited, so opening the video doesn't wait for the logging to finish. The
  // call still has to stand before `navigate`: the menu's test counts one event at the moment of
  // navigation.
  void logEvent(entry.eventName, entry.eventDescription);
  // With `pop`, a stack that already holds this route goes back to it instead of pushing a second
  // copy.
  navigation.navigate(entry.route, undefined, { pop: true });
}

/**
 * One level's video menu (`TexasBeginnerVideosMenu`, `TexasIntermediateVideosMenu` or
 * `TexasAdvanceVideosMenu`): a card per video with its preview and title.
 */
export function VideoMenuList({ level, navigation, base = settings.videoBaseUrl }: VideoMenuListProps) {
  const menu = videoMenus[level];
  // Used as bottom padding of the scrolled content, so that the last card can be scrolled clear of
  // the back button floating over the list.
  const clearance = useFloatingBackButtonClearance();

  // Runs on mount and again if the menu's name changes. The tab host keys this list by tab, so
  // each change of tab mounts a new list and reports once more.
  useEffect(() => {
    void logScreenView(menu.name, menu.name);
  }, [menu.name]);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: clearance }}>
        {menu.entries.map((entry, i) => {
          // A null address leaves an empty box in the preview's style, so the title keeps its
          // place and the card still opens its video.
          const preview = previewAddress(base, entry.videoId);
          // The last Advance title has always stood at the top of its row.
          const titleStyle =
            level === 'Advance' && i === menu.entries.length - 1 ? undefined : styles.titleBlock;
          return (
            <View key={entry.key} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                onPress={() => openEntry(entry, navigation)}
                style={styles.row}
              >
                {preview === null ? (
                  <View style={styles.preview} />
                ) : (
                  <Image source={{ uri: preview }} style={styles.preview} accessibilityIgnoresInvertColors />
                )}
                <View style={titleStyle}>
                  <Text style={styles.title}>{entry.title}</Text>
                </View>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * The preview and the title share one scaled width, 150 before scaling, so the two halves of a row
 * match on every screen size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: themeColors.panelLight },
  card: {
    marginVertical: 5,
    marginHorizontal: 2,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColors.backgroundLight,
    backgroundColor: themeColors.backgroundLight,
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: themeColors.backgroundLight,
  },
  preview: { width: responsiveSize(150), height: responsiveSize(100) },
  titleBlock: { justifyContent: 'space-evenly' },
  title: {
    width: responsiveSize(150),
    textAlign: 'center',
    fontFamily: 'Lato-Bold',
    fontSize: responsiveSize(15),
    color: themeColors.ink,
  },
});
