import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { getWindowSize, isPortraitNow, onSizeChange } from '../../services/screenSize';
import { cardName, FACE_DOWN_CARD_NAME } from '../../ui/cardNames';
import { imageAssets } from '../../ui/imageAssets';
import { handRankingLines, landscapeText, rankingHands } from '../content';
import { nativeDriver } from '../demos/animationDriver';
import { handShownAt, tapOn } from './walkthroughSteps';
import { themeColors } from '../../ui/themeColors';

const CARDS = [0, 1, 2, 3, 4] as const;
/** Where the five cards lie when dealt: W/3 times these across, a fifth of H down. */
const DEALT_ACROSS = [0.7, 1.0, 1.3, 1.6, 1.9] as const;
const DEAL_MOVE_MS = 800;
const TURN_MS = 500;

/**
 * The ten poker hands as lines that the learner taps through under a table. For each hand
 * five cards that make it are dealt from the deck and turned face up; before the next hand
 * they go back to the deck face down.
 */
export function HandRankingWalkthrough() {
  // The window's size when built; later resizes only switch between portrait and landscape.
  const [size] = useState(() => {
    const { width, height } = getWindowSize();
    return { W: Math.round(width), H: Math.round(height) };
  });
  const { W, H } = size;
  const [deck] = useState(() => ({ x: 0.325 * W, y: 0.05 * H }));
  const [cards] = useState(() =>
    CARDS.map((n) => ({ n, across: DEALT_ACROSS[n], at: new Animated.ValueXY(deck) })),
  );
  const [flip] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [portrait, setPortrait] = useState(isPortraitNow);
  const dealing = useRef<Animated.CompositeAnimation | null>(null);

  // Which side of the cards a screen reader is told about: the faces once they have turned past half-way.
  const [faceShown, setFaceShown] = useState(false);

  useEffect(() => onSizeChange(() => setPortrait(isPortraitNow())), []);
  useEffect(() => {
    const id = flip.addListener(({ value }) => setFaceShown(value >= 90));
    return () => flip.removeListener(id);
  }, [flip]);
  useEffect(() => () => dealing.current?.stop(), []);

  const distributeCards = () => {
    const config = { duration: DEAL_MOVE_MS, useNativeDriver: nativeDriver };
    const sequence = Animated.sequence([
      ...cards.map(({ across, at }) =>
        Animated.timing(at, { ...config, toValue: { x: (W / 3) * across, y: (H / 4) * 0.8 } }),
      ),
      Animated.timing(flip, { toValue: 180, duration: TURN_MS, useNativeDriver: nativeDriver }),
    ]);
    dealing.current = sequence;
    sequence.start();
  };

  // At once, without animation: a deal still running stops where it is.
  const resetCards = () => {
    dealing.current?.stop();
    dealing.current = null;
    cards.forEach((card) => card.at.setValue(deck));
    flip.setValue(0);
  };

  const printDescription = () => {
    const { next, cards: move } = tapOn(index);
    setIndex(next);
    if (move === 'deal') distributeCards();
    if (move === 'gather') resetCards();
  };

  if (!portrait) return <Text>{landscapeText}</Text>;

  // One size for the card box and its picture, shaped like a card, so nothing overflows.
  const cardWidth = W / 10;
  const cardBox = { width: cardWidth, height: Math.min(H / 10, cardWidth * 1.45) };
  const faces = (rankingHands[handShownAt(index)] ?? rankingHands[0]).cards;
  const line = handRankingLines[index]?.text ?? '';
  const backTurn = flip.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const faceTurn = flip.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  return (
    <View style={styles.column}>
      <ImageBackground source={imageAssets.emptyTable_horizontal} style={{ width: W, height: 0.6 * H }} />
      <View style={styles.band}>
        <View style={styles.panel}>
          <Text
            accessibilityRole="button"
            accessibilityLabel={line}
            accessibilityHint="Shows the next line"
            onPress={printDescription}
            style={styles.line}
          >
            {line}
          </Text>
        </View>
      </View>
      {cards.map(({ n, at }) => {
        const moveTo = [{ translateX: at.x }, { translateY: at.y }];
        return (
          <View key={n} pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Animated.View
              testID={`ranking-card-${n + 1}-back`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={FACE_DOWN_CARD_NAME}
              aria-hidden={faceShown}
              importantForAccessibility={faceShown ? 'no-hide-descendants' : 'yes'}
              style={[styles.card, cardBox, styles.back, { transform: [...moveTo, { rotateX: backTurn }] }]}
            >
              <Text aria-hidden importantForAccessibility="no">
                B
              </Text>
            </Animated.View>
            <Animated.Image
              testID={`ranking-card-${n + 1}-face`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={cardName(faces[n]) ?? FACE_DOWN_CARD_NAME}
              aria-hidden={!faceShown}
              importantForAccessibility={faceShown ? 'yes' : 'no-hide-descendants'}
              source={imageAssets[faces[n]]}
              resizeMode="contain"
              style={[styles.card, cardBox, { transform: [...moveTo, { rotateX: faceTurn }] }]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  band: { backgroundColor: themeColors.scrim },
  panel: { margin: 30, padding: 20, borderRadius: 25, backgroundColor: 'white' },
  line: { fontFamily: 'Lato-Regular', fontSize: 20, color: 'black' },
  card: { position: 'absolute', left: 0, top: 0, backfaceVisibility: 'hidden' },
  back: { backgroundColor: 'blue', alignItems: 'center', justifyContent: 'center' },
});
