/*
 * Draws one tier's badges as a scrolling column of pressable cards, with three thin wrappers that
 * fix the tier. The holder starts with the signed-in state and no records, so cards that follow a
 * record flag are first drawn as not earned and change once the read resolves. Whether a card is
 * earned decides its spoken name, its title colour and whether it can be pressed. A press hands
 * the card's condition up through `showPopup`; the list keeps no popup state.
 */
import FontAwesome5 from '../../ui/icons/FontAwesome5';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFloatingBackButtonClearance } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';
import { badgeName, cardsOfTier, type BadgeTier } from './badgeTable';
import { isEarned, isTappable, titleColor } from './earned';
import { useBadgeHolder } from './useBadgeHolder';

export type BadgeListProps = { showPopup: (condition: string) => void };

/** One tier's cards; each list reads the user's records afresh when it is built. */
function BadgeList({ tier, showPopup }: BadgeListProps & { tier: BadgeTier }) {
  const holder = useBadgeHolder();
  const clearance = useFloatingBackButtonClearance();
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
      showsVerticalScrollIndicator={false}
    >
      {cardsOfTier(tier).map((card) => {
        // Worked out on each render, because the holder changes when the records arrive: a user
        // with `pickingUpSteam` true sees that card turn from pressable to disabled.
        const earned = isEarned(card, holder);
        const tappable = isTappable(card, earned);
        return (
          <Pressable
            key={card.title}
            accessibilityRole="button"
            accessibilityLabel={badgeName(card.title, earned)}
            accessibilityState={{ disabled: !tappable }}
            disabled={!tappable}
            onPress={() => showPopup(card.condition)}
            style={styles.card}
          >
            <View style={styles.disc}>
              <FontAwesome5 name="flag-checkered" size={20} />
            </View>
            <Text style={[styles.title, { color: titleColor(card, earned) }]}>{card.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * These are distinct component types, so swapping one for another makes React mount a new list,
 * whose holder then starts from empty records.
 */
export const BeginnerBadgeList = (props: BadgeListProps) => <BadgeList tier={0} {...props} />;
export const IntermediateBadgeList = (props: BadgeListProps) => <BadgeList tier={1} {...props} />;
export const AdvanceBadgeList = (props: BadgeListProps) => <BadgeList tier={2} {...props} />;

/**
 * Used for width, height and, halved, for the radius, so the disc stays a circle whatever size
 * `responsiveSize` returns.
 */
const DISC = responsiveSize(50);

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { alignItems: 'center' },
  card: {
    width: '90%',
    height: responsiveSize(100),
    marginVertical: responsiveSize(8),
    paddingHorizontal: responsiveSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: themeColors.color17,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginRight: responsiveSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.color13,
  },
  title: { flexShrink: 1, fontFamily: 'Lato-Regular', fontSize: responsiveSize(20) },
});
