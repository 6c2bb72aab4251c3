// The showdown's winner view: the "Winner" bubble at the winning seat and the bar with that
// seat's hand and its five cards; "Click to Proceed" starts the next deal. When no seat is
// still in, nothing is shown and the table is left by the back button.
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShowdownResult } from './engine';
import { showdownBubblePlace, showdownStyles } from './demoStyles';
import { NewGameVeil, useStartOnce } from './TableVeils';
import type { TableSprites } from './sprites';
import { responsiveSize } from '../ui/helpers';
import { cardName, FACE_DOWN_CARD_NAME } from '../ui/cardNames';
import { imageAssets } from '../ui/imageAssets';
import { themeColors } from '../ui/themeColors';
import { MIN_TOUCH, touchSlop, TouchSlop } from '../ui/touchArea';

type Props = {
  result: ShowdownResult;
  sprites: TableSprites;
  /** Starts the next deal; called at most once. */
  onNewGame: () => void;
};

export function ShowdownView({ result, sprites, onNewGame }: Props) {
  const [gameOver, setGameOver] = useState(false);
  const newGame = useStartOnce(() => {
    setGameOver(true);
    onNewGame();
  });
  const { winner, text, cards } = result;
  // A line of text high at the least: the slop gives a touch area of 44 or more.
  const proceedSlop = touchSlop(MIN_TOUCH, responsiveSize(15));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {winner !== null && text !== null && cards !== null ? (
        <>
          <Animated.View
            testID="winnerBubble"
            style={[
              showdownStyles.label_button,
              showdownBubblePlace[winner],
              { opacity: sprites.seats[winner].label },
            ]}
          >
            <Text style={showdownStyles.label_text}>Winner</Text>
          </Animated.View>
          <View style={showdownStyles.desc_container} testID="winnerBar">
            <View style={styles.descRow}>
              <Text style={showdownStyles.desc_text}>{text}</Text>
              {cards.map((card, i) => (
                <Image
                  key={`${card}${i}`}
                  source={imageAssets[card]}
                  style={styles.descCard}
                  resizeMode="contain"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={cardName(card) ?? FACE_DOWN_CARD_NAME}
                />
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Click to Proceed"
              style={styles.proceed}
              onPress={newGame}
              hitSlop={proceedSlop}
            >
              <Text style={showdownStyles.proceed_text}>Click to Proceed</Text>
              <TouchSlop slop={proceedSlop} />
            </Pressable>
          </View>
        </>
      ) : null}
      {gameOver ? <NewGameVeil onNewGame={newGame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  descRow: { width: '80%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The whole card in its square, never cropped.
  descCard: { width: responsiveSize(30), height: responsiveSize(30) },
  proceed: {
    backgroundColor: themeColors.onHighlight,
    borderRadius: 50,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
