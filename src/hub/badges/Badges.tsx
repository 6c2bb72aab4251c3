/*
 * Draws the badges screen: a bar of three tier tabs, the chosen tier's list of cards beneath it,
 * and a message banner over them on demand. The chosen tier is the state that picks both the
 * highlighted tab and the list component. The list gets a callback to send text up, and this
 * component holds that text and shows the banner, so the banner's state outlives a change of list.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { spaceActs, useScreenHeading } from '../../ui/a11y';
import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { MessageBanner } from '../../ui/MessageBanner';
import { themeColors } from '../../ui/themeColors';
import { AdvanceBadgeList, BeginnerBadgeList, IntermediateBadgeList, type BadgeListProps } from './BadgeList';
import { badgeTiers, type BadgeTier } from './badgeTable';
import type { BackNavigation } from '../../ui/navigation/navigationTypes';

/**
 * Typed by BadgeTier, so a tier added to that type won't compile until it has a list here.
 */
const tierLists: Record<BadgeTier, ComponentType<BadgeListProps>> = {
  0: BeginnerBadgeList,
  1: IntermediateBadgeList,
  2: AdvanceBadgeList,
};

type Props = { navigation: BackNavigation };

/** The fourteen badges in three tiers, the user's earned ones marked. */
export function Badges({ navigation }: Props) {
  const [badge, setBadge] = useState<BadgeTier>(0);
  const [popup, setPopup] = useState(false);
  const [msg, setMsg] = useState('');

  // The empty dependency list logs one view per mount; switching tiers doesn't log again.
  useEffect(() => {
    // The view name is reported as "Badegs": that is the name the analytics reports know.
    void logScreenView('Badegs', 'Badges');
  }, []);

  // Called from an event handler, the two updates are batched into one render, so the banner never
  // appears with the previous message.
  const showPopup = (text: string) => {
    setPopup(true);
    setMsg(text);
  };
  // Only the flag is reset; the old text stays in msg, unseen, until the next showPopup replaces
  // it.
  const closePopup = () => setPopup(false);

  // Keyed by tier: choosing another tier builds its list afresh, which reads the records again.
  const List = tierLists[badge];

  // With badge at 1, the second tab is drawn at opacity 1 and the others at 0.4. Pressing the
  // selected tab again leaves the key unchanged, so the list isn't rebuilt.
  return (
    <View style={styles.page}>
      <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.heading}>
        My badges
      </Text>
      <View style={styles.tierBar} accessibilityRole="tablist">
        {badgeTiers.map(({ tier, caption, picture }) => (
          <Pressable
            key={tier}
            accessibilityRole="tab"
            accessibilityLabel={caption}
            accessibilityState={{ selected: tier === badge }}
            aria-selected={tier === badge}
            onPress={() => setBadge(tier)}
            {...spaceActs(() => setBadge(tier))}
            style={styles.tier}
          >
            <Image
              source={imageAssets[picture]}
              style={[styles.tierPicture, { opacity: tier === badge ? 1 : 0.4 }]}
            />
            <Text style={styles.caption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      <Text accessibilityRole="header" style={styles.possible}>
        Possible Badges
      </Text>
      <List key={badge} showPopup={showPopup} />
      {popup ? (
        <MessageBanner
          message={msg}
          buttonText="Understood"
          buttonMethod={closePopup}
          close={closePopup}
          nameRequired={false}
        />
      ) : null}
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * Evaluated once at module load, so the caption's responsive size isn't recomputed on later
 * renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  heading: { fontSize: 25, fontFamily: 'Lato-Regular', marginVertical: 10 },
  tierBar: {
    width: '95%',
    height: '30%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: themeColors.ink,
  },
  tier: { alignItems: 'center' },
  tierPicture: { width: 80, height: 80 },
  caption: {
    color: 'white',
    fontSize: responsiveSize(18),
    fontFamily: 'Lato-Regular',
    textAlign: 'center',
    marginTop: 8,
  },
  possible: { fontSize: 25, fontFamily: 'Lato-Bold', marginVertical: 10 },
});
