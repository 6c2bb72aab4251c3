/*
 * Shows the four quiz levels as cards; pressing one reports an event and opens the level screen
 * with that level's id. The menu has two states, the cards and a bare "Loading" text, switched by
 * a single flag. A focus event clears the flag, LoadingPass then renders and sets it again from an
 * effect, and the cards are mounted anew.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import FontAwesome5 from '../../ui/icons/FontAwesome5';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logEvent, logScreenView } from '../../services/analytics';
import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';
import type { QuizLevel } from '../records';
import type { QuizStackParamList } from '../../ui/navigation/navigationTypes';

/**
 * `name` is the card's text, its accessibility label and its React key, so it must be unique;
 * `event` and `description` go to analytics as they stand.
 */
type MenuCard = {
  name: string;
  glyph: 'chess-pawn' | 'chess-knight' | 'chess-queen' | 'chess-king';
  id: QuizLevel;
  event: string;
  description: string;
};

/** The four level cards, two rows of two; event names and descriptions as reported. */
export const quizMenuCards: readonly MenuCard[] = [
  { name: 'Novice', glyph: 'chess-pawn', id: 0, event: 'Quiz_novice', description: 'Quiz:Novice' },
  {
    name: 'Casual',
    glyph: 'chess-knight',
    id: 1,
    event: 'Quiz_Inetrmediate',
    description: 'Quiz:Intermediate',
  },
  { name: 'Pro', glyph: 'chess-queen', id: 2, event: 'Quiz_pro', description: 'Quiz:pro' },
  { name: 'Legend', glyph: 'chess-king', id: 3, event: 'Quiz_legend', description: 'Quiz:legend' },
];

/** One render of the bare text "Loading"; then the menu builds its cards again. */
function LoadingPass({ onShown }: { onShown: () => void }) {
  // Calling back from an effect means "Loading" has been committed before the cards replace it.
  useEffect(() => {
    onShown();
  }, [onShown]);
  return <Text>Loading</Text>;
}

type Props = {
  navigation: Pick<
    StackScreenProps<QuizStackParamList, 'Quiz'>['navigation'],
    'navigate' | 'goBack' | 'addListener'
  >;
};

/** The quiz's entry: one card per level. */
export function QuizMenu({ navigation }: Props) {
  // Each return to the front shows "Loading" for one pass, so the cards are built afresh.
  const [change, setChange] = useState(true);

  // Runs once per mount, so coming back to the front does not report another screen view.
  useEffect(() => {
    void logScreenView('Quiz Menu', 'Quiz Menu');
  }, []);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('focus', () => setChange(false)), [navigation]);
  // A stable function, since the effect in LoadingPass depends on it and would run again for each
  // new one.
  const loaded = useCallback(() => setChange(true), []);

  // The event is sent without being awaited, so a slow report does not hold up the navigation.
  const open = (card: MenuCard) => {
    void logEvent(card.event, card.description);
    navigation.navigate('QuizLaunchNew', { id: card.id }, { pop: true });
  };

  // This return comes after the hooks above so that they run in the same order in both states.
  if (!change) return <LoadingPass onShown={loaded} />;
  // The slices make rows of cards 0 and 1, then 2 and 3; any card added to the list would join the
  // second row. The first card's name serves as the row's key.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {[quizMenuCards.slice(0, 2), quizMenuCards.slice(2)].map((row) => (
          <View key={row[0]?.name} style={styles.row}>
            {row.map((card) => (
              <Pressable
                key={card.name}
                accessibilityRole="button"
                accessibilityLabel={card.name}
                onPress={() => open(card)}
                style={styles.card}
              >
                <Text style={styles.name}>{card.name}</Text>
                <FontAwesome5 name={card.glyph} size={responsiveSize(40)} color={themeColors.ink} />
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * Before scaling, two cards of 127 in a row of 280 leave 26, which space-evenly splits into three
 * gaps of about 8.7.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.panelLight, alignItems: 'center', justifyContent: 'center' },
  column: { height: '50%', justifyContent: 'space-evenly' },
  row: { width: responsiveSize(280), flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    width: responsiveSize(127),
    height: responsiveSize(120),
    borderRadius: 10,
    backgroundColor: themeColors.backgroundLight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 5,
  },
  name: { fontFamily: 'Lato-Bold', color: themeColors.ink, fontSize: responsiveSize(18) },
});
