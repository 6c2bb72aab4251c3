// The landscape table's showdown: the "Winner" bubble at the winning seat and a bar at the
// top with that seat's text and "Click to Proceed", which lays the grey NEW GAME veil over
// the table; only the veil's glyph starts the next hand.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShowdownResult } from './engine';
import { landscapeBubblePlace, LandscapeDemoLabelStyles, landscapeShowdownStyles } from './landscapeStyles';
import { NewGameVeil, useStartOnce } from './TableVeils';
import type { TableSprites } from './sprites';
import { responsiveSize } from '../ui/helpers';
import { MIN_TOUCH, touchSlop, TouchSlop } from '../ui/touchArea';

// A line of text high at the least: the slop gives a touch area of 44 or more.
const proceedSlop = touchSlop(MIN_TOUCH, responsiveSize(15));

type Props = {
  result: ShowdownResult;
  sprites: TableSprites;
  /** Starts the next hand; called at most once. */
  onNewGame: () => void;
};

export function LandscapeShowdown({ result, sprites, onNewGame }: Props) {
  const [gameOver, setGameOver] = useState(false);
  const newGame = useStartOnce(onNewGame);
  const { winner, text } = result;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {winner !== null && text !== null ? (
        <>
          <Animated.View
            testID="winnerBubble"
            style={[
              LandscapeDemoLabelStyles.label_button,
              landscapeBubblePlace[winner],
              { opacity: sprites.seats[winner].label },
            ]}
          >
            <Text style={LandscapeDemoLabelStyles.label_text}>Winner</Text>
          </Animated.View>
          <View style={landscapeShowdownStyles.bar} testID="winnerBar">
            <Text style={landscapeShowdownStyles.text}>{text}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Click to Proceed"
              style={[landscapeShowdownStyles.proceed, { width: winner === 1 ? '22%' : '20%' }]}
              onPress={() => setGameOver(true)}
              hitSlop={proceedSlop}
            >
              <Text style={landscapeShowdownStyles.proceedText}>Click to Proceed</Text>
              <TouchSlop slop={proceedSlop} />
            </Pressable>
          </View>
        </>
      ) : null}
      {gameOver ? <NewGameVeil onNewGame={newGame} testID="newGameVeil" /> : null}
    </View>
  );
}
