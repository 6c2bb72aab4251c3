import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { responsiveSize } from './helpers';
import { themeColors } from './themeColors';

/** Cards per row: three rows of two, then one. */
const ROWS = [2, 2, 2, 1];

// A tap gives the card's press feedback and nothing else.
const ignorePress = () => {};

/** A placeholder page of sample cards, kept on a drawer route that no menu opens. */
export function Testscreen() {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list}>
        {ROWS.map((cards, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: cards }, (_, card) => (
              <Pressable
                key={card}
                accessibilityRole="button"
                accessibilityLabel="Showdown"
                onPress={ignorePress}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              >
                <Text>Showdown</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.backgroundLight,
  },
  list: { width: '100%' },
  row: {
    width: '100%',
    height: responsiveSize(180),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: themeColors.backgroundLight,
  },
  card: {
    width: '45%',
    height: '90%',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.6 },
});
