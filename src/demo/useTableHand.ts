// The hand on one demo table, whichever way the table lies: the sprites of its deal, the
// runner started by the play tap (it owns every timer of the hand and is disposed of with the
// table), what the table shows and says, and the learner's actions.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { announcementFor } from './announce';
import { type CardsSeen, NOTHING_SEEN, seenAfter } from './cardsSeen';
import { type Deal, type LearnerAction, newDemoGame, type TableVariant } from './engine';
import { learnerActsAtOnce } from './fastMode';
import type { TableLayout } from './layout';
import { createHandRunner, type HandRunner, type TableSnapshot } from './runner';
import { createTableSprites, playEffect, stopTableSprites } from './sprites';
import { logEvent } from '../services/analytics';
import { createScheduler } from '../services/timers';

type Options = {
  deal: Deal;
  layout: TableLayout;
  variant: TableVariant;
  /** Whether announcements speak of the portrait table's seats. */
  portrait: boolean;
  /** Called once per hand, when it reaches the showdown. */
  onShowdown: () => void;
  /** Starts the next hand; called at most once. */
  onNewGame: () => void;
};

export function useTableHand({ deal, layout, variant, portrait, onShowdown, onNewGame }: Options) {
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
  // The table's first choices, kept for the whole hand.
  const [fixed] = useState({ variant, portrait, onShowdown });

  useEffect(() => () => stopTableSprites(sprites), [sprites]);

  useEffect(() => {
    if (!playing) return undefined;
    const hand = createHandRunner({
      deal,
      variant: fixed.variant,
      scheduler: createScheduler(),
      play: (effect) => {
        playEffect(sprites, layout, effect, fixed.variant.animation);
        setSeen((before) => seenAfter(before, effect));
      },
      publish: (next) => {
        const line = announcementFor(shown.current, next, fixed.portrait);
        shown.current = next;
        setSnapshot(next);
        if (line !== null) setAnnouncement(line);
      },
      onShowdown: () => fixed.onShowdown(),
      autoAction: learnerActsAtOnce() ? { kind: 'checkOrCall' } : undefined,
    });
    runner.current = hand;
    hand.start();
    return () => {
      hand.dispose();
      runner.current = null;
    };
  }, [playing, deal, sprites, layout, fixed]);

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
  const raiseOpened = useCallback((turnId: number) => runner.current?.raiseOpened(turnId), []);
  const newGame = useCallback(() => {
    if (proceeding.current) return;
    proceeding.current = true;
    void logEvent('Showdown_Start_new_Game', 'Showdown: Start new game  button clicked!');
    onNewGame();
  }, [onNewGame]);

  return { sprites, playing, snapshot, seen, announcement, startGame, play, act, raiseOpened, newGame };
}
