import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../services/analytics';
import { spaceActs } from '../ui/a11y';
import { responsiveSize } from '../ui/helpers';
import type { VideoStackParamList } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { firstTab, type VideoTab } from './firstTab';
import { videoLevels } from './videoCatalogue';
import { VideoMenuList } from './VideoMenuList';

type MenuNavigation = Pick<NavigationProp<VideoStackParamList>, 'navigate' | 'goBack' | 'addListener'>;

export type LearnPokerVideosMenuProps = {
  navigation: MenuNavigation;
  route: { params?: object };
};

const tabTitles = ['Beginner', 'Intermediate', 'Advance'] as const;

/** The tab bar: it takes its first tab when it is built and then follows only the user's taps. */
function VideoTabs({ initialTab, navigation }: { initialTab: VideoTab; navigation: MenuNavigation }) {
  const [tab, setTab] = useState<VideoTab>(initialTab);
  return (
    <View style={styles.page}>
      <View style={styles.headings} accessibilityRole="tablist">
        {tabTitles.map((title, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(i as VideoTab)}
              {...spaceActs(() => setTab(i as VideoTab))}
              style={[styles.heading, selected && styles.headingSelected]}
            >
              <Text style={selected ? styles.activeText : styles.text}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <VideoMenuList key={tab} level={videoLevels[tab]!} navigation={navigation} />
    </View>
  );
}

/** One render of the bare text "Loading"; then the caller builds its tab bar again. */
function LoadingPass({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return <Text>Loading</Text>;
}

/**
 * The video library's entry: a tab per course level. It opens on the tab of the route's `id`
 * and, each time the user comes back to it, shows "Loading" for one pass and then a new tab
 * bar on that tab again.
 */
export function LearnPokerVideosMenu({ navigation, route }: LearnPokerVideosMenuProps) {
  const [change, setChange] = useState(true);
  const page = firstTab(route.params);

  useEffect(() => {
    void logScreenView('LearnPokerVideosMenu', 'LearnPokerVideosMenu');
  }, []);

  useEffect(() => {
    // Only a return counts: the screen must have been left (blurred) since it was last shown.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      setChange((c) => !c);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const loaded = useCallback(() => setChange(true), []);

  if (!change) return <LoadingPass onShown={loaded} />;
  return <VideoTabs initialTab={page} navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headings: { flexDirection: 'row', backgroundColor: themeColors.bar },
  heading: {
    flex: 1,
    height: responsiveSize(45),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.bar,
    borderBottomWidth: 3,
    borderBottomColor: themeColors.bar,
  },
  headingSelected: { borderBottomColor: themeColors.accent },
  text: { color: 'white', fontFamily: 'Lato-Regular', fontSize: responsiveSize(14) },
  activeText: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(14) },
});
