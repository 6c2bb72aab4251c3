// The fixed points of the demo table: where cards and chips start, where they go. All are
// offsets from the top-left corner of the table picture, computed once from the window's
// size when the table is first needed, and never recomputed (the table is laid out for
// portrait and does not follow a turn of the device).
import type { BoardCard, Seat } from './engine';
import { responsiveSize } from '../ui/helpers';
import { getWindowSize } from '../services/screenSize';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PointPair = readonly [Point, Point];

export interface TableLayout {
  /** The table picture's width, and the height the points are laid out on (the picture is drawn a little taller). */
  readonly tableWidth: number;
  readonly tableHeight: number;
  /** The deck, above the table's top edge: every card starts here. */
  readonly stackOfCards: Point;
  /** The pot: collected chips go here. */
  readonly collectChips: Point;
  /** Each seat's chip stack: its chip sprites start here. */
  readonly seatChips: Readonly<Record<Seat, Point>>;
  /** Each seat's two bet spots. */
  readonly betSpots: Readonly<Record<Seat, PointPair>>;
  /** Each seat's two hole-card places. */
  readonly cardSpots: Readonly<Record<Seat, PointPair>>;
  readonly boardSpots: Readonly<Record<BoardCard, Point>>;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const pair = (x1: number, x2: number, y: number): PointPair => [
  { x: x1, y },
  { x: x2, y },
];

/**
 * The points for a window of this size. Points that follow a seat around the window's
 * height are a share of it moved into the table's frame (the table is centred vertically).
 * Every seat's cards are placed by the table's width, seat 2's included.
 */
export function computeTableLayout(
  window: WindowSize,
  scale: (n: number) => number = responsiveSize,
): TableLayout {
  const wh = Math.round(window.height);
  const tw = scale(360);
  const th = scale(500);
  const d = (wh - th) / 2;
  const byHeight = (share: number) => share * wh - d;
  const third = tw / 3;
  return {
    tableWidth: tw,
    tableHeight: th,
    stackOfCards: { x: 0.45 * tw, y: -scale(40) },
    collectChips: { x: 0.475 * tw, y: 0.1 * th },
    seatChips: {
      1: { x: 0.1 * tw, y: byHeight(0.7) },
      2: { x: 0.1 * tw, y: byHeight(0.4) },
      3: { x: 0.85 * tw, y: byHeight(0.7) },
      // Just below the learner's cards and above the betting buttons (83 % down), never under them.
      4: { x: 0.48 * tw, y: byHeight(0.8) },
    },
    betSpots: {
      1: pair(0.25 * tw, 0.28 * tw, 0.55 * th),
      2: pair(0.25 * tw, 0.28 * tw, th / 3),
      3: pair(0.7 * tw, 0.73 * tw, 0.55 * th),
      4: pair(0.48 * tw, 0.51 * tw, 0.65 * th),
    },
    cardSpots: {
      1: pair(0.08 * tw, 0.11 * tw, byHeight(0.585)),
      2: pair(0.08 * tw, 0.11 * tw, byHeight(0.29)),
      3: pair(0.82 * tw, 0.85 * tw, byHeight(0.585)),
      4: pair(0.425 * tw, 0.475 * tw, byHeight(0.73)),
    },
    boardSpots: {
      1: { x: third * 0.8, y: 0.425 * th },
      2: { x: third * 1.05, y: 0.425 * th },
      3: { x: third * 1.3, y: 0.425 * th },
      4: { x: third * 1.55, y: 0.425 * th },
      5: { x: third * 1.8, y: 0.425 * th },
    },
  };
}

let layout: TableLayout | null = null;

/** The table's points, computed from the window on first use and kept for the app's run. */
export function getTableLayout(): TableLayout {
  layout ??= computeTableLayout(getWindowSize());
  return layout;
}

/** Tests only: compute the points again on next use. */
export function resetTableLayoutForTests(): void {
  layout = null;
}

/**
 * The landscape table's box: the longer side of the window across and the shorter down, so
 * that a table built just before the landscape lock takes hold is already laid out for it.
 * Where the screen cannot be locked (the web), the box is the window as it is.
 */
export function landscapeBox(window: WindowSize, canLock: boolean): WindowSize {
  const w = Math.round(window.width);
  const h = Math.round(window.height);
  return canLock ? { width: Math.max(w, h), height: Math.min(w, h) } : { width: w, height: h };
}

/**
 * The landscape table's points, offsets from the top-left corner of its box, which the table
 * picture fills. A box 800 or more across places the stacks, the deck and the learner's
 * chips by other shares than a smaller one.
 */
export function computeLandscapeLayout(box: WindowSize): TableLayout {
  const W = box.width;
  const H = box.height;
  const small = W < 800;
  const pick = (below: number, wide: number) => (small ? below : wide);
  return {
    tableWidth: W,
    tableHeight: H,
    stackOfCards: { x: (W / 2) * pick(0.77, 0.7), y: (H / 4) * pick(0.4, 0.2) },
    collectChips: { x: (W / 2) * 0.95, y: 0.2 * H },
    seatChips: {
      1: { x: pick((W / 8) * 1.25, (W / 10) * 0.8), y: pick(0.72, 0.53) * H },
      2: { x: pick((W / 8) * 1.25, (W / 10) * 0.75), y: pick(0.5, 0.25) * H },
      3: { x: pick(W / 2, 0.9 * W), y: pick(0.72, 0.5) * H },
      4: { x: pick(0.83 * W, (W / 2) * 0.97), y: (H / 2) * pick(1.2, 1.75) },
    },
    betSpots: {
      1: pair((W / 3) * 0.9, (W / 3) * 0.95, 0.48 * H),
      2: pair(W / 4, (W / 5) * 1.2, 0.3 * H),
      3: pair(0.75 * W, 0.76 * W, H / 2),
      4: pair((W / 2) * 0.96, W / 2, 0.5 * H),
    },
    cardSpots: {
      1: pair((W / 6) * 0.8, (W / 6) * 0.9, 0.5 * H),
      2: pair(W / 9, (W / 9) * 1.15, (H / 2) * 0.45),
      3: pair(0.81 * W, 0.825 * W, H / 2),
      4: pair((W / 2) * 0.92, (W / 2) * 1.01, (H / 2) * 1.3),
    },
    boardSpots: {
      1: { x: (W / 3) * 1.15, y: 0.3 * H },
      2: { x: (W / 3) * 1.3, y: 0.3 * H },
      3: { x: (W / 3) * 1.45, y: 0.3 * H },
      4: { x: (W / 3) * 1.6, y: 0.3 * H },
      5: { x: (W / 3) * 1.75, y: 0.3 * H },
    },
  };
}

/**
 * Where a control `size` long starts along a side `room` long when it would start at
 * `preferred`: there, unless that puts its far edge outside, in which case it moves back just
 * inside (a control larger than the room starts at 0).
 */
export function placeInside(preferred: number, size: number, room: number): number {
  return Math.max(0, Math.min(preferred, room - size));
}
