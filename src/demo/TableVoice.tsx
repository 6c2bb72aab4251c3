// What the table says to screen readers beyond its pictures: each seat by name with its
// chips, at its chip stack, and a polite live region that holds the latest announcement
// (what a seat did, the pot as it changes, the learner's turn). Both are invisible.
import { StyleSheet, Text, View } from 'react-native';

import { seatLabel } from './announce';
import { type DemoGame, SEATS } from './engine';
import type { TableLayout } from './layout';
import { responsiveSize } from '../ui/helpers';

type SeatLabelsProps = { game: DemoGame; layout: TableLayout; showWallet: boolean };

export function SeatLabels({ game, layout, showWallet }: SeatLabelsProps) {
  return SEATS.map((seat) => {
    const at = layout.seatChips[seat];
    return (
      // Laid over the seat's chip stack, and named as that picture: a name on an element of
      // no role is one that screen readers on the web do not read.
      <View
        key={seat}
        accessible
        accessibilityRole="image"
        accessibilityLabel={seatLabel(game, seat, showWallet)}
        testID={`seatLabel${seat}`}
        pointerEvents="none"
        style={[styles.seat, { left: at.x, top: at.y }]}
      />
    );
  });
}

export function TableAnnouncer({ text }: { text: string }) {
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden} testID="tableAnnouncer">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  seat: { position: 'absolute', width: responsiveSize(20), height: responsiveSize(20) },
  // Read by screen readers, seen by no one.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
