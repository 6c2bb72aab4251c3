import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spaceActs } from '../ui/a11y';
import { FloatingBackButton } from '../ui/FloatingBackButton';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { placeholderCards, readNewsCards, type NewsCard } from './newsRecords';
import { NewsWebView } from './NewsWebView';
import type { BackNavigation } from '../ui/navigation/navigationTypes';

export type NewsScreenProps = { navigation: BackNavigation };

/** The header is 200 high at the page's top and folds away over the first 200 of scrolling. */
export const HEADER_HEIGHT = 200;

/**
 * currSnapKey holds the key of the selected card. It sits in the same object as the cards so that
 * no render pairs new cards with a key from the old ones.
 */
type NewsState = { cards: readonly NewsCard[]; currSnapKey: string };

/**
 * The news: a strip of cards, one per item of "/News", over the selected item's page. The
 * strip folds away as the page scrolls down and opens again as it scrolls back up.
 */
export function NewsScreen({ navigation }: NewsScreenProps) {
  const [state, setState] = useState<NewsState>({ cards: placeholderCards, currSnapKey: '0' });
  // Kept in state, with the setter left out, so that one Animated.Value is made on the first
  // render and lasts as long as the screen.
  const [scrollY] = useState(() => new Animated.Value(0));
  // An offset of 150 gives a height of 50. The clamp holds the height at 0 beyond an offset of 200
  // and at 200 when the page is pulled past its top to a negative offset.
  const [headerHeight] = useState(() =>
    scrollY.interpolate({
      inputRange: [0, HEADER_HEIGHT],
      outputRange: [HEADER_HEIGHT, 0],
      extrapolate: 'clamp',
    }),
  );

  useEffect(() => {
    let live = true;
    // A read without a result keeps the placeholders. A result must hold at least one card, since
    // the first one's key is taken without a check.
    void readNewsCards().then((cards) => {
      // The cards and the selection change together; a read that ends after closing is dropped.
      if (live && cards) setState({ cards, currSnapKey: cards[0]!.key });
    });
    return () => {
      live = false;
    };
  }, []);

  // No match, or a card without a link such as a placeholder, gives an empty area in place of the
  // page. Otherwise the card's key is also the web view's key, so choosing another card mounts a
  // new web view instead of reusing the old one.
  const selected = state.cards.find((c) => c.key === state.currSnapKey);

  return (
    <View style={styles.root}>
      <Animated.View testID="news-header" style={[styles.header, { height: headerHeight }]}>
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          <View accessibilityRole="tablist" aria-label="News" style={styles.stripRow}>
            {state.cards.map((card) => {
              // The updater form works on the state at the time of the tap, so the cards are
              // carried over as they are then and only the key changes.
              const choose = () => setState((s) => ({ ...s, currSnapKey: card.key }));
              // Inside the loop this boolean hides the outer `selected`, which is the card itself.
              const selected = card.key === state.currSnapKey;
              return (
                <Pressable
                  key={card.key}
                  accessibilityRole="tab"
                  accessibilityLabel={card.title}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={choose}
                  {...spaceActs(choose)}
                  style={styles.card}
                >
                  <View style={styles.titleStrip}>
                    <Text style={styles.title} numberOfLines={2}>
                      {card.title}
                    </Text>
                  </View>
                  {card.imageUrl ? (
                    <Image
                      source={{ uri: card.imageUrl }}
                      style={styles.picture}
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </Animated.View>
      {selected?.link ? (
        <NewsWebView
          key={selected.key}
          uri={selected.link}
          title={selected.title}
          onScrollY={(y) => scrollY.setValue(y)}
        />
      ) : (
        <View style={styles.noPage} />
      )}
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/** The news section's screen: the news screen with the section's own navigation. */
export function NewsTab({ navigation }: NewsScreenProps) {
  return <NewsScreen navigation={navigation} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.ink },
  header: { overflow: 'hidden' },
  strip: { flex: 1, backgroundColor: themeColors.ink },
  stripContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The tab list takes the strip's whole height, so that the cards' 80 % is of the strip.
  stripRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  card: {
    width: responsiveSize(170),
    height: '80%',
    margin: 10,
    borderRadius: 20,
    backgroundColor: themeColors.backgroundLight,
    borderWidth: 3,
    borderColor: themeColors.panel,
    elevation: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  titleStrip: {
    width: '100%',
    height: '20%',
    backgroundColor: themeColors.newsStrip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: responsiveSize(12), fontWeight: '300', textAlign: 'center' },
  picture: { width: '70%', height: '50%' },
  noPage: { width: '100%', flex: 1 },
});
