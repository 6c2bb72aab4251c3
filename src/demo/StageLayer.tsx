// What the runner publishes for the step on show, drawn over the table: the pot figure, the
// speech bubbles of the step, the learner's turn panel and the showdown's winner view.
import { StyleSheet, Text, View } from 'react-native';

import type { LearnerAction } from './engine';
import { demoLabelStyles, streetBubblePlace } from './demoStyles';
import type { TableSnapshot } from './runner';
import { SeatBubbles } from './SeatBubbles';
import { ShowdownView } from './ShowdownView';
import type { TableSprites } from './sprites';
import { TurnPanel } from './TurnPanel';
import { getWindowSize } from '../services/screenSize';
import { responsiveSize } from '../ui/helpers';

type Props = {
  snapshot: TableSnapshot;
  sprites: TableSprites;
  onAction: (turnId: number, action: LearnerAction) => void;
  onNewGame: () => void;
};

/** The pot figure's top: just above the table picture, wherever the screen puts it. */
const potTop = () => ((Math.round(getWindowSize().height) - responsiveSize(505)) / 2) * 1.125;

export function StageLayer({ snapshot, sprites, onAction, onNewGame }: Props) {
  const { turn, showdown } = snapshot;
  return (
    <View style={styles.layer} testID="stageLayer">
      <Text
        style={[styles.pot, { top: potTop() }]}
        // A role of its own, so that its name is read and not the bare number.
        role="group"
        accessibilityLabel={`Pot ${snapshot.pot}`}
      >
        {snapshot.pot}
      </Text>
      {showdown === null ? (
        <SeatBubbles
          bubbles={snapshot.bubbles}
          sprites={sprites}
          look={demoLabelStyles}
          places={streetBubblePlace}
        />
      ) : null}
      {turn !== null ? (
        <TurnPanel
          key={turn.id}
          turn={turn}
          layout="portrait"
          learnerLabel={sprites.seats[4].label}
          onAction={(action) => onAction(turn.id, action)}
        />
      ) : null}
      {showdown !== null ? <ShowdownView result={showdown} sprites={sprites} onNewGame={onNewGame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Covers the whole screen; nothing below it answers touches while a hand is played.
  layer: { ...StyleSheet.absoluteFill },
  pot: {
    position: 'absolute',
    width: '100%',
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: responsiveSize(18),
  },
});
