/*
 * Shows the user's total points on a card, with a button to the badges and one to the wallet. The
 * total comes from readTotalScore in an effect that runs once per mount, and later changes to the
 * record do not reach a screen already open. Until the read ends the card shows 0, the same number
 * a guest or a failed read gives, so there is no separate loading or error state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '../../ui/a11y';
import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';
import { readTotalScore } from './totalScore';
import type { SectionParamList } from '../../ui/navigation/navigationTypes';

/**
 * Narrowed to the two methods used, so a plain object with both is enough to render the screen.
 */
type Props = {
  navigation: Pick<StackScreenProps<SectionParamList, 'Progress'>['navigation'], 'navigate' | 'goBack'>;
};

/** The user's total points, read once when built, with the ways on to badges and rewards. */
export function Progress({ navigation }: Props) {
  const [score, setScore] = useState(0);

  useEffect(() => {
    // The read cannot be cancelled, so this flag makes a result that arrives after unmounting be
    // dropped.
    let live = true;
    void readTotalScore().then((value) => {
      if (live) setScore(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // The button's text and its route are separate because they can differ: "Redeem" leads to
  // "Wallet". With `pop: true`, a screen of that name already in the stack is returned to instead
  // of a second one being pushed.
  const row = (text: string, button: string, route: 'Badges' | 'Wallet') => (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={() => navigation.navigate(route, undefined, { pop: true })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );

  // useScreenHeading is a hook called inside the JSX, so this return has to be reached on every
  // render; an early return above it would change the order of hooks.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text ref={useScreenHeading()} style={styles.title}>
          Total Score:
        </Text>
        <Text style={styles.score}>{score}</Text>
        {row('Play and achieve more', 'Badges', 'Badges')}
        {row('Redeem and Buy tickets', 'Redeem', 'Wallet')}
      </View>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * The shadow values draw the card's shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.surface },
  card: {
    width: '90%',
    height: '70%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 20,
    backgroundColor: themeColors.panel,
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
    elevation: 24,
  },
  title: { color: 'white', fontSize: responsiveSize(50), fontFamily: 'Lato-Regular' },
  score: { color: themeColors.accent, fontSize: responsiveSize(90), fontFamily: 'Lato-Regular' },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, color: 'white', fontSize: responsiveSize(20), fontFamily: 'Lato-Regular' },
  button: {
    marginLeft: responsiveSize(10),
    paddingVertical: responsiveSize(8),
    paddingHorizontal: responsiveSize(16),
    borderRadius: 20,
    backgroundColor: 'black',
  },
  buttonText: { color: 'yellow', fontSize: responsiveSize(20), fontFamily: 'Lato-Regular' },
});
