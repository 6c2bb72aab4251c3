// The landscape table's screen under "Start Demo Play": it locks the screen to landscape
// while it is shown and releases the lock when it closes, so the rest of the app is portrait
// again. Each hand is a new table (a new key), built with the next deal; the counter moves as
// each table is built, once per hand.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openLandscapeTable } from './engine';
import { LandscapeSetTable } from './LandscapeSetTable';
import { getGamePlay, setGamePlay } from './state';
import { lockLandscape, unlockOrientation } from '../services/orientation';

function LandscapeHand({ onNewGame }: { onNewGame: () => void }) {
  // Read once as the table is built; written back after the build, so a second render of the
  // same table never moves the counter again.
  const [gamePlay] = useState(() => openLandscapeTable(getGamePlay()));
  useEffect(() => {
    setGamePlay(gamePlay);
  }, [gamePlay]);
  return <LandscapeSetTable gamePlay={gamePlay} onNewGame={onNewGame} />;
}

export function LandscapeStartDemoPlay() {
  const [hand, setHand] = useState(0);

  useEffect(() => {
    void lockLandscape();
    return () => {
      void unlockOrientation();
    };
  }, []);

  const next = useCallback(() => setHand((n) => n + 1), []);

  return (
    <View style={styles.screen}>
      <LandscapeHand key={hand} onNewGame={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
