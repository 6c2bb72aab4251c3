// What the runner publishes for the step on show at the landscape table: the step's speech
// bubbles, the learner's turn panel and the showdown. No pot figure is drawn.
import { StyleSheet, View } from 'react-native';

import type { LearnerAction } from './engine';
import { landscapeBubblePlace, LandscapeDemoLabelStyles } from './landscapeStyles';
import { LandscapeShowdown } from './LandscapeShowdown';
import type { TableSnapshot } from './runner';
import { SeatBubbles } from './SeatBubbles';
import type { TableSprites } from './sprites';
import { TurnPanel } from './TurnPanel';

type Props = {
  snapshot: TableSnapshot;
  sprites: TableSprites;
  /**
   * The turn's id goes along with the action, so the receiver can tell which turn the tap was
   * meant for.
   */
  onAction: (turnId: number, action: LearnerAction) => void;
  onRaiseOpened: (turnId: number) => void;
  onNewGame: () => void;
};

/**
 * Bubbles and showdown exclude each other: the bubbles are drawn only while `showdown` is null.
 * The turn panel depends on `turn` alone. It is keyed by the turn's id, so a new turn mounts a new
 * panel and nothing held in the old one carries over.
 */
export function LandscapeStageLayer({ snapshot, sprites, onAction, onRaiseOpened, onNewGame }: Props) {
  // Either may be null; with both null only the bubbles are drawn.
  const { turn, showdown } = snapshot;
  return (
    <View style={StyleSheet.absoluteFill} testID="stageLayer">
      {showdown === null ? (
        <SeatBubbles
          bubbles={snapshot.bubbles}
          sprites={sprites}
          look={LandscapeDemoLabelStyles}
          places={landscapeBubblePlace}
        />
      ) : null}
      {turn !== null ? (
        <TurnPanel
          key={turn.id}
          turn={turn}
          layout="landscape"
          learnerLabel={sprites.seats[4].label}
          onAction={(action) => onAction(turn.id, action)}
          onRaiseOpened={() => onRaiseOpened(turn.id)}
        />
      ) : null}
      {showdown !== null ? (
        <LandscapeShowdown result={showdown} sprites={sprites} onNewGame={onNewGame} />
      ) : null}
    </View>
  );
}
