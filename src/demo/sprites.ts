// The animated values the table's sprites are drawn by, one set per table, and the
// animations that each step's effects start on them. Only transforms and opacities move.
import { Animated, Easing, Platform } from 'react-native';

import {
  type AnimationTimes,
  type BoardCard,
  type ChipName,
  type Effect,
  PORTRAIT_ANIMATION,
  type Seat,
  SEATS,
} from './engine';
import type { Point, TableLayout } from './layout';

export const CHIP_NAMES: readonly ChipName[] = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
];

export interface SeatSprites {
  readonly cards: readonly [Animated.ValueXY, Animated.ValueXY];
  /** The hole cards' turn angle: 0 face down, 180 face up. */
  readonly flip: Animated.Value;
  /** The seat's speech bubble's opacity. */
  readonly label: Animated.Value;
  /** The hole cards' opacity; a fold dims it to half. */
  readonly fadeout: Animated.Value;
  readonly chips: Readonly<Record<ChipName, Animated.ValueXY>>;
}

export interface TableSprites {
  readonly seats: Readonly<Record<Seat, SeatSprites>>;
  readonly board: Readonly<Record<BoardCard, Animated.ValueXY>>;
  readonly boardFlip: {
    readonly flop: Animated.Value;
    readonly turn: Animated.Value;
    readonly river: Animated.Value;
  };
}

const at = (p: Point) => new Animated.ValueXY({ x: p.x, y: p.y });

/** Every card at the deck, every chip on its seat's stack, all face down, no bubble shown. */
export function createTableSprites(layout: TableLayout): TableSprites {
  const seat = (s: Seat): SeatSprites => ({
    cards: [at(layout.stackOfCards), at(layout.stackOfCards)],
    flip: new Animated.Value(0),
    label: new Animated.Value(0),
    fadeout: new Animated.Value(1),
    chips: Object.fromEntries(CHIP_NAMES.map((name) => [name, at(layout.seatChips[s])])) as Record<
      ChipName,
      Animated.ValueXY
    >,
  });
  return {
    seats: { 1: seat(1), 2: seat(2), 3: seat(3), 4: seat(4) },
    board: {
      1: at(layout.stackOfCards),
      2: at(layout.stackOfCards),
      3: at(layout.stackOfCards),
      4: at(layout.stackOfCards),
      5: at(layout.stackOfCards),
    },
    boardFlip: { flop: new Animated.Value(0), turn: new Animated.Value(0), river: new Animated.Value(0) },
  };
}

const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.inOut(Easing.ease);

function run(
  value: Animated.Value | Animated.ValueXY,
  toValue: number | Point,
  duration: number,
  delay = 0,
): void {
  Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver }).start();
}

/** Starts the animation of one effect of a step, with the table's timings. */
export function playEffect(
  sprites: TableSprites,
  layout: TableLayout,
  effect: Effect,
  times: AnimationTimes = PORTRAIT_ANIMATION,
): void {
  const delay = times.startDelay;
  switch (effect.kind) {
    case 'chip': {
      const target =
        effect.to === 'pot'
          ? layout.collectChips
          : layout.betSpots[effect.seat][effect.to === 'bet1' ? 0 : 1];
      run(sprites.seats[effect.seat].chips[effect.chip], target, times.moveChip, delay);
      return;
    }
    case 'dealHole':
      run(
        sprites.seats[effect.seat].cards[effect.card - 1]!,
        layout.cardSpots[effect.seat][effect.card - 1]!,
        times.moveCard,
        delay,
      );
      return;
    case 'dealBoard':
      run(sprites.board[effect.card], layout.boardSpots[effect.card], times.moveCard, delay);
      return;
    case 'flipHole':
      run(sprites.seats[effect.seat].flip, 180, times.flip, delay);
      return;
    case 'flipBoard':
      run(sprites.boardFlip[effect.cards], 180, times.flip, delay);
      return;
    case 'bubble':
      run(sprites.seats[effect.seat].label, 1, times.bubble);
      return;
    case 'fadeCards':
      run(sprites.seats[effect.seat].fadeout, times.foldedOpacity, times.fold);
      return;
  }
}

/** Stops every running animation of the table, so that nothing of it runs on after it has gone. */
export function stopTableSprites(sprites: TableSprites): void {
  SEATS.forEach((s) => {
    const seat = sprites.seats[s];
    seat.cards.forEach((card) => card.stopAnimation());
    [seat.flip, seat.label, seat.fadeout].forEach((value) => value.stopAnimation());
    CHIP_NAMES.forEach((name) => seat.chips[name].stopAnimation());
  });
  ([1, 2, 3, 4, 5] as const).forEach((card) => sprites.board[card].stopAnimation());
  Object.values(sprites.boardFlip).forEach((value) => value.stopAnimation());
}
