// The demo table screen: the table with every sprite of the deal under a play veil; the
// tap on play starts the hand's runner, which owns every timer of the hand and is disposed
// of with the screen. The back button lies above everything and always leaves the table.
import Entypo from '../ui/icons/Entypo';
import type { StackNavigationProp } from '@react-navigation/stack';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { afterShowdown, dealFor, type LearnerAction, newDemoGame, openDemo } from './engine';
import { learnerActsAtOnce } from './fastMode';
import { getTableLayout } from './layout';
import { announcementFor } from './announce';
import { type CardsSeen, NOTHING_SEEN, seenAfter } from './cardsSeen';
import { createHandRunner, type HandRunner, type TableSnapshot } from './runner';
import { createScheduler } from './scheduler';
import { createTableSprites, playEffect, stopTableSprites } from './sprites';
import { StageLayer } from './StageLayer';
import { getGamePlay, setGamePlay } from './state';
import { TABLE_PICTURE, TableSpritesView } from './TableSpritesView';
import { SeatLabels, TableAnnouncer } from './TableVoice';
import type { DemoStackParamList } from '../ui/navigation/navigationTypes';
import { resetToRoute } from '../ui/navigation/routers';
import { logEvent } from '../services/analytics';
import { responsiveSize } from '../ui/helpers';
import { imageAssets } from '../ui/imageAssets';

export type DemoNavigation = StackNavigationProp<DemoStackParamList, 'Demo Poker2'>;

/** Leaves the demo: the section stack becomes the home section alone. */
export function leaveDemo(navigation: DemoNavigation): void {
  resetToRoute(navigation, 'Homescreen');
}

export function SetTable({ navigation }: { navigation: DemoNavigation }) {
  // The deal is read from the counter once, as the table is built.
  const [deal] = useState(() => dealFor(openDemo(getGamePlay())));
  const [layout] = useState(getTableLayout);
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
      scheduler: createScheduler(),
      play: (effect) => {
        playEffect(sprites, layout, effect);
        setSeen((before) => seenAfter(before, effect));
      },
      publish: (next) => {
        const line = announcementFor(shown.current, next, true);
        shown.current = next;
        setSnapshot(next);
        if (line !== null) setAnnouncement(line);
      },
      // Each hand played to its showdown moves the deal counter on, once.
      onShowdown: () => setGamePlay(afterShowdown(getGamePlay())),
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
    // Drawn as a transition, so that the table's first stage is rendered in slices between
    // frames rather than in one long task after the tap.
    startTransition(() => setPlaying(true));
  };
  const act = useCallback((turnId: number, action: LearnerAction) => {
    runner.current?.act(turnId, action);
  }, []);
  const newGame = useCallback(() => {
    if (proceeding.current) return;
    proceeding.current = true;
    void logEvent('Showdown_Start_new_Game', 'Showdown: Start new game  button clicked!');
    resetToRoute(navigation, 'Demo Play');
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Image source={imageAssets.blank} style={styles.backdrop} resizeMode="cover" />
      <View style={styles.tableBox}>
        <View style={styles.table} testID="demoTable">
          <Image source={imageAssets.onlyTable} style={styles.tablePicture} resizeMode="stretch" />
          <TableSpritesView deal={deal} sprites={sprites} layout={layout} seen={seen} />
          <SeatLabels game={snapshot?.game ?? startGame} layout={layout} showWallet />
        </View>
      </View>
      {playing ? (
        snapshot !== null ? (
          <StageLayer snapshot={snapshot} sprites={sprites} onAction={act} onNewGame={newGame} />
        ) : null
      ) : (
        <View style={styles.veil} testID="playVeil">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play"
            style={styles.playGlyph}
            onPress={play}
          >
            <Entypo name="controller-play" size={responsiveSize(50)} color="black" />
          </Pressable>
        </View>
      )}
      <TableAnnouncer text={announcement} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => leaveDemo(navigation)}
      >
        <Entypo name="back" size={responsiveSize(30)} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'blue', alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tableBox: { width: '100%', height: '80%', alignItems: 'center', justifyContent: 'center' },
  table: { width: TABLE_PICTURE.width, height: TABLE_PICTURE.height },
  tablePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Takes every touch that falls on it until play is tapped.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128, 128, 128, 0.7)' },
  playGlyph: { position: 'absolute', left: '45%', top: '45%' },
  // 7 % of the table box's height above its top, which lies 10 % down the screen; drawn last,
  // above the veil and the stage layer, so that it always answers.
  back: {
    position: 'absolute',
    top: '4.4%',
    left: '5%',
    width: '11%',
    height: '6.4%',
    backgroundColor: '#FF0055',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
