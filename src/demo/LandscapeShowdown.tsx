// The landscape table's showdown: the "Winner" bubble at the winning seat and a bar at the
// top with that seat's text and "Click to Proceed", which lays the grey NEW GAME veil over
// the table; only the veil's glyph starts the next hand.
import Entypo from '../ui/icons/Entypo';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShowdownResult } from './engine';
import { showdownStyles } from './demoStyles';
import { landscapeBubblePlace, LandscapeDemoLabelStyles, landscapeShowdownStyles } from './landscapeStyles';
import type { TableSprites } from './sprites';
import { responsiveSize } from '../ui/helpers';

type Props = {
  result: ShowdownResult;
  sprites: TableSprites;
  /** Starts the next hand; called at most once. */
  onNewGame: () => void;
};

export function LandscapeShowdown({ result, sprites, onNewGame }: Props) {
  const [gameOver, setGameOver] = useState(false);
  const started = useRef(false);
  const newGame = () => {
    if (started.current) return;
    started.current = true;
    onNewGame();
  };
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
            >
              <Text style={landscapeShowdownStyles.proceedText}>Click to Proceed</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      {gameOver ? (
        <View style={styles.veil} testID="newGameVeil">
          <View style={showdownStyles.replay_button}>
            <Pressable accessibilityRole="button" accessibilityLabel="NEW GAME" onPress={newGame}>
              <Entypo name="cw" size={responsiveSize(50)} color="black" />
            </Pressable>
            <Text style={styles.newGame}>NEW GAME</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128, 128, 128, 0.7)' },
  newGame: { fontWeight: 'bold', fontSize: responsiveSize(18) },
});
