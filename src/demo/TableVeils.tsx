// The grey veils over a table: before the hand, whose glyph plays it, and after its showdown,
// whose glyph starts the next hand; and the guard that lets a table start that hand at most
// once, however often it is asked.
import Entypo from '../ui/icons/Entypo';
import { useRef } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { showdownStyles } from './demoStyles';
import { responsiveSize } from '../ui/helpers';

/** `start`, wrapped so that only its first call goes through. */
export function useStartOnce(start: () => void): () => void {
  const started = useRef(false);
  return () => {
    if (started.current) return;
    started.current = true;
    start();
  };
}

export function NewGameVeil({ onNewGame, testID }: { onNewGame: () => void; testID?: string }) {
  return (
    <View style={styles.veil} testID={testID}>
      <View style={showdownStyles.replay_button}>
        <Pressable accessibilityRole="button" accessibilityLabel="NEW GAME" onPress={onNewGame}>
          <Entypo name="cw" size={responsiveSize(50)} color="black" />
        </Pressable>
        <Text style={styles.newGame}>NEW GAME</Text>
      </View>
    </View>
  );
}

/** The veil before the hand; its glyph stands at `glyphAt` on the table. */
export function PlayVeil({
  onPlay,
  glyphAt,
}: {
  onPlay: () => void;
  glyphAt: { left: DimensionValue; top: DimensionValue };
}) {
  return (
    <View style={styles.veil} testID="playVeil">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play"
        style={[styles.playGlyph, glyphAt]}
        onPress={onPlay}
      >
        <Entypo name="controller-play" size={responsiveSize(50)} color="black" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  playGlyph: { position: 'absolute' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128, 128, 128, 0.7)' },
  newGame: { fontWeight: 'bold', fontSize: responsiveSize(18) },
});
