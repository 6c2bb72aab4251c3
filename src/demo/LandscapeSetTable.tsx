// The landscape table: the table picture filling a box of the window's longer side by its
// shorter one, every sprite of the deal, and the play veil; the tap on play starts the hand's
// runner on the landscape table's rules, which owns every timer of the hand and is disposed
// of with the table.
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { dealFor, LANDSCAPE, LANDSCAPE_DEALS } from './engine';
import { LandscapeStageLayer } from './LandscapeStageLayer';
import { computeLandscapeLayout, landscapeBox, type WindowSize } from './layout';
import { TableSpritesView } from './TableSpritesView';
import { SeatLabels, TableAnnouncer } from './TableVoice';
import { PlayVeil } from './TableVeils';
import { useTableHand } from './useTableHand';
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
  const { sprites, playing, snapshot, seen, announcement, startGame, play, act, raiseOpened, newGame } =
    useTableHand({
      deal,
      layout,
      variant: LANDSCAPE,
      portrait: false,
      // The counter moved when this table was built; the showdown leaves it alone.
      onShowdown: () => {},
      onNewGame,
    });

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
        <PlayVeil onPlay={play} glyphAt={GLYPH_AT} />
      )}
      <TableAnnouncer text={announcement} />
    </View>
  );
}

const GLYPH_AT = { left: '48%', top: '35%' } as const;

const styles = StyleSheet.create({
  tablePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Takes every touch that falls on it until play is tapped.
});
