import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logEvent } from '../../services/analytics';
import { FloatingBackButton, useFloatingBackButtonClearance } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import type { LearnStackParamList } from '../../ui/navigation/navigationTypes';
import { SignInPrompt } from '../../ui/SignInPrompt';
import { themeColors } from '../../ui/themeColors';
import {
  learnMenuLoadingText,
  learnMenuTitle,
  lessonMenus,
  type LessonMenu,
  type LessonMenuCard,
} from '../content';
import { useScreenView } from '../pages/useScreenView';
import { TabBar } from './TabBar';
import { useMenuBookmarks } from './useMenuBookmarks';

/** The learn stack holds every lesson a menu card opens, and the sign-in gate. */
export type MenuNavigation = Pick<NavigationProp<LearnStackParamList>, 'navigate' | 'goBack'>;

function MenuCard({ card, navigation }: { card: LessonMenuCard; navigation: MenuNavigation }) {
  const open = () => {
    // Not awaited: a slow or failed report never holds the lesson up.
    void logEvent(card.event, card.description);
    navigation.navigate(card.route, undefined, { pop: true });
  };
  return (
    <View style={styles.card}>
      <View style={styles.iconCell}>
        {/* The icons are light line drawings: a dark tile keeps them visible on the white card. */}
        <View style={styles.iconTile}>
          <Image source={imageAssets[card.icon]} style={styles.icon} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.caption.trim()}
        onPress={open}
        style={styles.captionCell}
      >
        <Text style={styles.caption}>{card.caption}</Text>
      </Pressable>
    </View>
  );
}

/** One level's lesson menu: its cards, and the sign-in prompt while a guest is asked to sign in. */
export function LessonMenuView({ menu, navigation }: { menu: LessonMenu; navigation: MenuNavigation }) {
  // The screen view is reported before the bookmark flags load (effects run in this order).
  useScreenView(menu.screen);
  const { popup, closePopup } = useMenuBookmarks(menu);
  // The Beginner cards spread over the whole page; the others stand together at the top.
  const spread = menu.tab === 'Beginner';
  // The lowest card keeps its icon clear of the floating back button.
  const clearance = useFloatingBackButtonClearance();
  return (
    <View style={[styles.menu, spread && styles.spread, { paddingBottom: clearance }]}>
      {menu.cards.map((card) => (
        <MenuCard key={card.route} card={card} navigation={navigation} />
      ))}
      {popup && <SignInPrompt closePopup={closePopup} navigation={navigation} />}
    </View>
  );
}

export type TexasLearnMenuProps = {
  navigation: MenuNavigation & Pick<NavigationProp<LearnStackParamList>, 'addListener'>;
};

/** The "Learn Poker" screen: the three level menus under their tabs. */
export function TexasLearnMenu({ navigation }: TexasLearnMenuProps) {
  useScreenView(learnMenuTitle);
  // Each return to the screen shows "Loading" for one pass (one frame), so that the tabs and
  // menus are built afresh: the tab bar opens on "Beginner" and each menu loads again.
  const [change, setChange] = useState(true);
  useEffect(() => navigation.addListener('focus', () => setChange((c) => !c)), [navigation]);
  useEffect(() => {
    if (change) return;
    const frame = requestAnimationFrame(() => setChange(true));
    return () => cancelAnimationFrame(frame);
  }, [change]);

  if (!change) {
    return (
      <View>
        <Text>{learnMenuLoadingText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <TabBar
        tabs={lessonMenus.map((menu) => ({
          heading: menu.tab,
          render: () => <LessonMenuView menu={menu} navigation={navigation} />,
        }))}
      />
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  menu: { flex: 1 },
  spread: { alignItems: 'center', justifyContent: 'space-evenly' },
  card: {
    flexDirection: 'row',
    width: '90%',
    height: '10%',
    marginVertical: 5,
    marginLeft: 2,
    borderRadius: 10,
    backgroundColor: 'white',
    borderLeftWidth: 7,
    borderColor: themeColors.ink,
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    elevation: 20,
  },
  iconCell: { width: '15%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconTile: { borderRadius: 8, padding: 2, backgroundColor: themeColors.ink },
  icon: { width: 40, height: 40 },
  captionCell: {
    width: '85%',
    height: '100%',
    borderRadius: 10,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  caption: { fontFamily: 'Lato-Light', fontSize: responsiveSize(20), color: themeColors.ink },
});
