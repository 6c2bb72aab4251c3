// The demo table screen: the table with every sprite of the deal under a play veil; the
// tap on play starts the hand's runner, which owns every timer of the hand and is disposed
// of with the screen. The back button lies above everything and always leaves the table.
import Entypo from '../ui/icons/Entypo';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { afterShowdown, dealFor, openDemo, PORTRAIT } from './engine';
import { getTableLayout } from './layout';
import { StageLayer } from './StageLayer';
import { getGamePlay, setGamePlay } from './state';
import { TABLE_PICTURE, TableSpritesView } from './TableSpritesView';
import { SeatLabels, TableAnnouncer } from './TableVoice';
import { PlayVeil } from './TableVeils';
import { useTableHand } from './useTableHand';
import type { DemoStackParamList } from '../ui/navigation/navigationTypes';
import { resetToRoute } from '../ui/navigation/routers';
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
  const leave = useCallback(() => resetToRoute(navigation, 'Demo Play'), [navigation]);
  const { sprites, playing, snapshot, seen, announcement, startGame, play, act, newGame } = useTableHand({
    deal,
    layout,
    variant: PORTRAIT,
    portrait: true,
    // Each hand played to its showdown moves the deal counter on, once.
    onShowdown: () => setGamePlay(afterShowdown(getGamePlay())),
    onNewGame: leave,
  });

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
        <PlayVeil onPlay={play} glyphAt={GLYPH_AT} />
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

const GLYPH_AT = { left: '45%', top: '45%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'blue', alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tableBox: { width: '100%', height: '80%', alignItems: 'center', justifyContent: 'center' },
  table: { width: TABLE_PICTURE.width, height: TABLE_PICTURE.height },
  tablePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Takes every touch that falls on it until play is tapped.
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
