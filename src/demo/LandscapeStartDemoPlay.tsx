// The landscape table's screen under "Start Demo Play": it locks the screen to landscape
// while it is shown and releases the lock when it closes, so the rest of the app is portrait
// again. Each hand is a new table (a new key), built with the next deal; the counter moves as
// each table is built, once per hand. Leaving the screen by any way (the drawer keeps its
// screens built) ends the hand and releases the lock; coming back deals a new hand.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { openLandscapeTable } from './engine';
import { LandscapeSetTable } from './LandscapeSetTable';
import type { WindowSize } from './layout';
import { getGamePlay, setGamePlay } from './state';
import { lockLandscape, unlockOrientation } from '../services/orientation';

function LandscapeHand({ area, onNewGame }: { area: WindowSize; onNewGame: () => void }) {
  // Read once as the table is built; written back after the build, so a second render of the
  // same table never moves the counter again.
  const [gamePlay] = useState(() => openLandscapeTable(getGamePlay()));
  useEffect(() => {
    setGamePlay(gamePlay);
  }, [gamePlay]);
  return <LandscapeSetTable area={area} gamePlay={gamePlay} onNewGame={onNewGame} />;
}

/** Whether the screen is in front (always, outside a navigator); `onLeave` runs as it goes behind. */
function useShown(onLeave: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => {
      setShown(false);
      onLeave();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onLeave]);
  return shown;
}

export function LandscapeStartDemoPlay() {
  const [hand, setHand] = useState(0);
  const next = useCallback(() => setHand((n) => n + 1), []);
  // A hand left unfinished is over: coming back deals a new one.
  const shown = useShown(next);
  // The room the screen is given (below the app's top bar), which the table fills.
  const [area, setArea] = useState<WindowSize | null>(null);

  useEffect(() => {
    if (!shown) return undefined;
    void lockLandscape();
    return () => {
      void unlockOrientation();
    };
  }, [shown]);

  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((old) =>
      old !== null && old.width === Math.round(width) && old.height === Math.round(height)
        ? old
        : { width: Math.round(width), height: Math.round(height) },
    );
  };

  return (
    <View style={styles.screen} onLayout={measure} testID="landscapeScreen">
      {shown && area !== null && area.width > 0 && area.height > 0 ? (
        <LandscapeHand key={hand} area={area} onNewGame={next} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
