// The landscape table: the table picture filling a box of the window's longer side by its
// shorter one, every sprite of the deal, and the play veil; the tap on play starts the hand's
// runner on the landscape table's rules, which owns every timer of the hand and is disposed
// of with the table.
import Entypo from '../ui/icons/Entypo';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dealFor, LANDSCAPE, LANDSCAPE_DEALS, type LearnerAction, newDemoGame } from './engine';
import { learnerActsAtOnce } from './fastMode';
import { LandscapeStageLayer } from './LandscapeStageLayer';
import { computeLandscapeLayout, landscapeBox, type WindowSize } from './layout';
import { announcementFor } from './announce';
import { type CardsSeen, NOTHING_SEEN, seenAfter } from './cardsSeen';
import { createHandRunner, type HandRunner, type TableSnapshot } from './runner';
import { createScheduler } from '../services/timers';
import { createTableSprites, playEffect, stopTableSprites } from './sprites';
import { TableSpritesView } from './TableSpritesView';
import { SeatLabels, TableAnnouncer } from './TableVoice';
import { logEvent } from '../services/analytics';
import { responsiveSize } from '../ui/helpers';
import { imageAssets } from '../ui/imageAssets';

type Props = {
  /** The room the screen gives the table; taken once, as the table is built. */
  area: WindowSize;
  /** The deal counter's value for this table. */
  gamePlay: number;
  /** Starts the next hand (the table is built anew); called at most once. */
  onNewGame: () => void;
};

/** Only a phone can hold the landscape lock; in a browser the table takes the window as it is. */
const canLock = Platform.OS !== 'web';

export function LandscapeSetTable({ area, gamePlay, onNewGame }: Props) {
  // The deal, the box and the points are taken once, as the table is built.
  const [deal] = useState(() => dealFor(gamePlay, LANDSCAPE_DEALS));
  const [box] = useState(() => landscapeBox(area, canLock));
  const [layout] = useState(() => computeLandscapeLayout(box));
  const [sprites] = useState(() => createTableSprites(layout));
  const [playing, setPlaying] = useState(false);
  const [snapshot, setSnapshot] = useState<TableSnapshot | null>(null);
  // For screen readers: the cards as the table shows them, and the latest announcement.
  const [seen, setSeen] = useState<CardsSeen>(NOTHING_SEEN);
  const [announcement, setAnnouncement] = useState('');
  const [startGame] = useState(() => newDemoGame(deal));
  const shown = useRef<TableSnapshot | null>(null);
  const runner = useRef<HandRunner | null>(null);
  const proceeding = useRef(false);
  const playPressed = useRef(false);

  useEffect(() => () => stopTableSprites(sprites), [sprites]);

  useEffect(() => {
    if (!playing) return undefined;
    const hand = createHandRunner({
      deal,
      variant: LANDSCAPE,
      scheduler: createScheduler(),
      play: (effect) => {
        playEffect(sprites, layout, effect, LANDSCAPE.animation);
        setSeen((before) => seenAfter(before, effect));
      },
      publish: (next) => {
        const line = announcementFor(shown.current, next, false);
        shown.current = next;
        setSnapshot(next);
        if (line !== null) setAnnouncement(line);
      },
      // The counter moved when this table was built; the showdown leaves it alone.
      onShowdown: () => {},
      autoAction: learnerActsAtOnce() ? { kind: 'checkOrCall' } : undefined,
    });
    runner.current = hand;
    hand.start();
    return () => {
      hand.dispose();
      runner.current = null;
    };
  }, [playing, deal, sprites, layout]);

  const play = () => {
    // A second tap before the veil is gone (a double tap) neither logs nor starts anything.
    if (playPressed.current) return;
    playPressed.current = true;
    void logEvent('SetTable_Play_Animation_button', 'SetTable: Play Animation button clicked!');
    // As on the portrait table: the first stage is drawn in slices between frames.
    startTransition(() => setPlaying(true));
  };
  const act = useCallback((turnId: number, action: LearnerAction) => {
    runner.current?.act(turnId, action);
  }, []);
  const raiseOpened = useCallback((turnId: number) => runner.current?.raiseOpened(turnId), []);
  const newGame = useCallback(() => {
    if (proceeding.current) return;
    proceeding.current = true;
    void logEvent('Showdown_Start_new_Game', 'Showdown: Start new game  button clicked!');
    onNewGame();
  }, [onNewGame]);

  return (
    <View style={{ width: box.width, height: box.height }} testID="landscapeTable">
      <Image source={imageAssets.emptyTableHorizontal} style={styles.tablePicture} resizeMode="stretch" />
      <TableSpritesView deal={deal} sprites={sprites} layout={layout} look="landscape" seen={seen} />
      <SeatLabels game={snapshot?.game ?? startGame} layout={layout} showWallet={false} />
      {playing ? (
        snapshot !== null ? (
          <LandscapeStageLayer
            snapshot={snapshot}
            sprites={sprites}
            onAction={act}
            onRaiseOpened={raiseOpened}
            onNewGame={newGame}
          />
        ) : null
      ) : (
        <View style={styles.veil} testID="playVeil">
          <Pressable accessibilityRole="button" accessibilityLabel="Play" style={styles.playGlyph} onPress={play}>
            <Entypo name="controller-play" size={responsiveSize(50)} color="black" />
          </Pressable>
        </View>
      )}
      <TableAnnouncer text={announcement} />
    </View>
  );
}

const styles = StyleSheet.create({
  tablePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Takes every touch that falls on it until play is tapped.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128, 128, 128, 0.7)' },
  playGlyph: { position: 'absolute', left: '48%', top: '35%' },
});
