// What each table demonstration draws and how its hand moves, worked out from the window's
// size (W and H) when the demonstration is built. Every point is an offset from the table
// box's top-left corner; the box is W wide and 0.4 H high.
import {
  demonstrationHand,
  demonstrationStreets,
  type BubbleWord,
  type CardFace,
  type Seat,
  type StageKey,
} from '../content';

export type Point = { readonly x: number; readonly y: number };

/** The veil's opacity has this id among the fades. */
export const VEIL = 'replay';

export type Layer =
  | { readonly kind: 'potChips' }
  | { readonly kind: 'pill'; readonly seat: Seat }
  | { readonly kind: 'dealer' }
  /** The pot's figure; one with a `fadeId` lies over the earlier ones, hidden until it fades in. */
  | { readonly kind: 'potPill'; readonly text: string; readonly fadeId?: string }
  /** A card at its own point: face null stays face down; `turns` turns it with the flip value. */
  | { readonly kind: 'card'; readonly id: string; readonly face: CardFace | null; readonly turns: boolean }
  | { readonly kind: 'chip'; readonly id: string }
  | { readonly kind: 'bubble'; readonly id: string; readonly seat: Seat; readonly word: BubbleWord }
  | { readonly kind: 'winner'; readonly id: string }
  | { readonly kind: 'buttons' };

export type Step =
  | { readonly kind: 'move'; readonly id: string; readonly to: Point; readonly duration: number }
  | { readonly kind: 'flip'; readonly duration: number }
  /** An opacity from 0 to 1 (a bubble, or the veil). */
  | { readonly kind: 'show'; readonly id: string; readonly duration: number }
  | { readonly kind: 'pause'; readonly duration: number };

export type DemoPlan = {
  readonly key: StageKey;
  /** The window's size the plan was worked out for. */
  readonly W: number;
  readonly H: number;
  /** The table box: W wide and 0.4 H high. */
  readonly box: { readonly width: number; readonly height: number };
  /** Drawn in this order, under the veil. */
  readonly layers: readonly Layer[];
  /** Where every card and chip stands when the demonstration is built, and after a replay. */
  readonly starts: Readonly<Record<string, Point>>;
  /** Left and top of each seat pill that is drawn; Player 3's stands flush with the right edge. */
  readonly pills: Partial<Readonly<Record<Seat, Point>>>;
  readonly steps: readonly Step[];
};

/** The animation kit's default length of a step. */
const STEP = 500;
const FLIP = 800;
/** Every timeline ends by fading the veil in over this long. */
export const VEIL_STEP_MS = 500;
const VEIL_STEP: Step = { kind: 'show', id: VEIL, duration: VEIL_STEP_MS };

export function deckPoint(W: number, H: number): Point {
  return { x: 0.325 * W, y: 0.05 * H };
}

export function potPoint(W: number, H: number): Point {
  return { x: 0.475 * W, y: 0.09375 * H };
}

/** The pot chips picture of the flop, turn and river. */
export function potChipsPoint(W: number, H: number): Point {
  return { x: 0.475 * W, y: 0.09 * H };
}

export function seatPillPoint(seat: Seat, W: number, H: number): Point {
  switch (seat) {
    case 'you':
      return { x: 0.425 * W, y: 0.2625 * H };
    case 'player1':
      return { x: 0.2 * W, y: 0.2525 * H };
    case 'player2':
      return { x: 0, y: 0.2 * H };
    case 'player3':
      return { x: 0, y: 0.2 * H };
  }
}

const allSeats: readonly Seat[] = ['you', 'player1', 'player2', 'player3'];

function pillsFor(seats: readonly Seat[], W: number, H: number) {
  return Object.fromEntries(seats.map((s) => [s, seatPillPoint(s, W, H)])) as DemoPlan['pills'];
}

const bubbleId = (seat: Seat) => `${seat}Bubble`;

function bubbleLayers(key: StageKey): Layer[] {
  return demonstrationStreets[key].bubbles.map((b) => ({
    kind: 'bubble',
    id: bubbleId(b.seat),
    seat: b.seat,
    word: b.word,
  }));
}

const faceDown = (id: string): Layer => ({ kind: 'card', id, face: null, turns: false });
const faceUp = (id: string, face: CardFace): Layer => ({ kind: 'card', id, face, turns: false });
const turning = (id: string, face: CardFace): Layer => ({ kind: 'card', id, face, turns: true });

const [youCard1, youCard2] = demonstrationHand.you;
const [p1Card1, p1Card2] = demonstrationHand.player1;
const board = demonstrationHand.board;

/** The cards that stand still from the flop on, where each demonstration draws them. */
function restingCards(W: number, H: number) {
  const seatRow = (11 * H) / 70;
  const boardRow = (2 * H) / 17;
  return {
    player2: { p2Card1: { x: 0.0625 * W, y: seatRow }, p2Card2: { x: W / 12, y: seatRow } },
    player1: { p1Card1: { x: 0.225 * W, y: (5 * H) / 24 }, p1Card2: { x: 0.25 * W, y: (5 * H) / 24 } },
    player3: { p3Card1: { x: 0.8 * W, y: seatRow }, p3Card2: { x: 0.82 * W, y: seatRow } },
    you: { youCard1: { x: 0.435 * W, y: 0.21 * H }, youCard2: { x: 0.5 * W, y: 0.21 * H } },
    board: [
      { x: W / 3, y: boardRow },
      { x: 0.4 * W, y: boardRow },
      { x: (7 * W) / 15, y: boardRow },
      { x: (8 * W) / 15, y: boardRow },
      { x: 0.6 * W, y: boardRow },
    ] as const,
  };
}

const boardId = (i: number) => `board${i + 1}`;

/**
 * The layers every street of the full table starts from: the pot's chips, the seats' pills,
 * the dealer button and the pot's figure before the street.
 */
const tableOf = (street: 'flop' | 'turn' | 'river'): Layer[] => [
  { kind: 'potChips' },
  ...allSeats.map((seat): Layer => ({ kind: 'pill', seat })),
  { kind: 'dealer' },
  { kind: 'potPill', text: demonstrationStreets[street].potPill ?? '' },
];

function preFlopPlan(W: number, H: number): Omit<DemoPlan, 'box' | 'W' | 'H'> {
  const deck = deckPoint(W, H);
  // Player 1's chips stand a little lower on windows wider than 400.
  const p1Chips = W > 400 ? { x: 0.275 * W, y: 0.2875 * H } : { x: 0.275 * W, y: 0.275 * H };
  const p2Chips = { x: 0.125 * W, y: 0.2375 * H };
  const p3Chips = { x: 0.83 * W, y: 0.24 * H };
  const youChips = { x: 0.5 * W, y: H / 3 };
  const cardIds = ['p2Card1', 'p2Card2', 'p1Card1', 'p1Card2', 'p3Card1', 'p3Card2', 'youCard1', 'youCard2'];
  const seatRow = (11 * H) / 70;
  const move = (id: string, to: Point): Step => ({ kind: 'move', id, to, duration: STEP });
  return {
    key: 'preFlop',
    pills: pillsFor(allSeats, W, H),
    layers: [
      ...allSeats.map((seat): Layer => ({ kind: 'pill', seat })),
      { kind: 'dealer' },
      ...['p2Card1', 'p2Card2', 'p1Card1', 'p1Card2', 'p3Card1', 'p3Card2'].map(faceDown),
      turning('youCard1', youCard1),
      turning('youCard2', youCard2),
      ...['p2Chip1', 'p2Chip2', 'p1Chip1', 'p1Chip2', 'p3Chip1', 'p3Chip2', 'youChip1', 'youChip2'].map(
        (id): Layer => ({ kind: 'chip', id }),
      ),
      { kind: 'buttons' },
    ],
    starts: {
      ...Object.fromEntries(cardIds.map((id) => [id, deck])),
      p1Chip1: p1Chips,
      p1Chip2: p1Chips,
      p2Chip1: p2Chips,
      p2Chip2: p2Chips,
      p3Chip1: p3Chips,
      p3Chip2: p3Chips,
      youChip1: youChips,
      youChip2: youChips,
    },
    steps: [
      move('p1Chip1', { x: W / 3, y: 0.2 * H }),
      move('p2Chip1', { x: 0.2 * W, y: 0.15 * H }),
      move('p2Chip2', { x: 0.2 * W, y: 0.1625 * H }),
      move('p1Card1', { x: 0.225 * W, y: (5 * H) / 24 }),
      move('p1Card2', { x: 0.25 * W, y: (5 * H) / 24 }),
      move('p2Card1', { x: 0.0625 * W, y: seatRow }),
      move('p2Card2', { x: 0.08125 * W, y: seatRow }),
      move('p3Card1', { x: 0.83 * W, y: seatRow }),
      move('p3Card2', { x: 0.85 * W, y: seatRow }),
      move('youCard1', { x: 0.425 * W, y: 0.2 * H }),
      move('youCard2', { x: 0.4825 * W, y: 0.2 * H }),
      { kind: 'flip', duration: FLIP },
      move('p3Chip1', { x: 0.7 * W, y: 0.16 * H }),
      move('p3Chip2', { x: 0.7 * W, y: 0.17 * H }),
      move('youChip1', { x: 0.5 * W, y: 0.17 * H }),
      move('youChip2', { x: 0.525 * W, y: 0.17 * H }),
      move('p1Chip2', { x: W / 3, y: 0.2 * H }),
      VEIL_STEP,
    ],
  };
}

function flopPlan(W: number, H: number): Omit<DemoPlan, 'box' | 'W' | 'H'> {
  const rest = restingCards(W, H);
  const deck = deckPoint(W, H);
  const dealt = board.slice(0, 3);
  return {
    key: 'flop',
    pills: pillsFor(allSeats, W, H),
    layers: [
      ...tableOf('flop'),
      ...['p2Card1', 'p2Card2', 'p1Card1', 'p1Card2', 'p3Card1', 'p3Card2'].map(faceDown),
      faceUp('youCard1', youCard1),
      faceUp('youCard2', youCard2),
      ...dealt.map((face, i) => turning(boardId(i), face)),
      ...bubbleLayers('flop'),
      { kind: 'buttons' },
    ],
    starts: {
      ...rest.player2,
      ...rest.player1,
      ...rest.player3,
      ...rest.you,
      ...Object.fromEntries(dealt.map((_, i) => [boardId(i), deck])),
    },
    steps: [
      ...rest.board
        .slice(0, dealt.length)
        .map((to, i): Step => ({ kind: 'move', id: boardId(i), to, duration: STEP })),
      { kind: 'flip', duration: FLIP },
      // The flop's bubbles fade in slowly, one second each.
      ...demonstrationStreets.flop.bubbles.map(
        (b): Step => ({ kind: 'show', id: bubbleId(b.seat), duration: 1000 }),
      ),
      VEIL_STEP,
    ],
  };
}

/** The turn's bubble of a seat, with the word its action calls for. */
function turnBubble(seat: Seat): Layer {
  const bubble = demonstrationStreets.turn.bubbles.find((b) => b.seat === seat);
  return { kind: 'bubble', id: bubbleId(seat), seat, word: bubble?.word ?? 'Check' };
}

const turnPotId = (i: number) => `turnPot${i + 1}`;

/** The pot after each chip that goes in on the turn (Player 1's bet, then the learner's call). */
const turnPots: readonly number[] = demonstrationStreets.turn.actions.reduce<number[]>((pots, action) => {
  if (!('chips' in action) || action.chips === 0) return pots;
  const before = pots.length === 0 ? Number(demonstrationStreets.turn.potPill) : pots[pots.length - 1]!;
  return [...pots, before + action.chips];
}, []);

function turnPlan(W: number, H: number): Omit<DemoPlan, 'box' | 'W' | 'H'> {
  const rest = restingCards(W, H);
  const pot = potPoint(W, H);
  return {
    key: 'turn',
    pills: pillsFor(allSeats, W, H),
    layers: [
      ...tableOf('turn'),
      // The pot as each chip of the turn lands in it.
      ...turnPots.map((pot, i): Layer => ({ kind: 'potPill', text: String(pot), fadeId: turnPotId(i) })),
      ...['p2Card1', 'p2Card2', 'p1Card1', 'p1Card2', 'p3Card1', 'p3Card2'].map(faceDown),
      faceUp('youCard1', youCard1),
      faceUp('youCard2', youCard2),
      ...board.slice(0, 3).map((face, i) => faceUp(boardId(i), face)),
      turning(boardId(3), board[3]),
      turnBubble('player1'),
      turnBubble('player2'),
      turnBubble('you'),
      { kind: 'chip', id: 'youChip1' },
      turnBubble('player3'),
      { kind: 'chip', id: 'p1Chip1' },
      { kind: 'buttons' },
    ],
    starts: {
      ...rest.player2,
      ...rest.player1,
      ...rest.player3,
      ...rest.you,
      board1: rest.board[0],
      board2: rest.board[1],
      board3: rest.board[2],
      board4: deckPoint(W, H),
      youChip1: { x: 0.5 * W, y: H / 3 },
      // Whatever the window's width, unlike the pre-flop.
      p1Chip1: { x: 0.275 * W, y: 0.275 * H },
    },
    steps: [
      { kind: 'move', id: 'board4', to: rest.board[3], duration: STEP },
      { kind: 'flip', duration: FLIP },
      { kind: 'show', id: 'player1Bubble', duration: STEP },
      { kind: 'move', id: 'p1Chip1', to: pot, duration: 1000 },
      { kind: 'show', id: turnPotId(0), duration: 0 },
      { kind: 'show', id: 'player2Bubble', duration: STEP },
      { kind: 'show', id: 'player3Bubble', duration: STEP },
      { kind: 'show', id: 'youBubble', duration: STEP },
      { kind: 'move', id: 'youChip1', to: pot, duration: 1000 },
      { kind: 'show', id: turnPotId(1), duration: 0 },
      VEIL_STEP,
    ],
  };
}

function riverPlan(W: number, H: number): Omit<DemoPlan, 'box' | 'W' | 'H'> {
  const rest = restingCards(W, H);
  return {
    key: 'river',
    pills: pillsFor(allSeats, W, H),
    layers: [
      ...tableOf('river'),
      faceDown('p1Card1'),
      faceDown('p1Card2'),
      faceUp('youCard1', youCard1),
      faceUp('youCard2', youCard2),
      ...board.slice(0, 4).map((face, i) => faceUp(boardId(i), face)),
      turning(boardId(4), board[4]),
      ...bubbleLayers('river'),
      { kind: 'buttons' },
    ],
    starts: {
      ...rest.player1,
      ...rest.you,
      ...Object.fromEntries(rest.board.slice(0, 4).map((p, i) => [boardId(i), p])),
      board5: deckPoint(W, H),
    },
    steps: [
      { kind: 'move', id: 'board5', to: rest.board[4], duration: STEP },
      { kind: 'flip', duration: FLIP },
      { kind: 'show', id: 'player1Bubble', duration: STEP },
      { kind: 'show', id: 'youBubble', duration: STEP },
      { kind: 'pause', duration: 1000 },
      VEIL_STEP,
    ],
  };
}

function showdownPlan(W: number, H: number): Omit<DemoPlan, 'box' | 'W' | 'H'> {
  const rest = restingCards(W, H);
  const boxH = 0.4 * H;
  return {
    key: 'showdown',
    pills: pillsFor(['player1'], W, H),
    layers: [
      { kind: 'pill', seat: 'player1' },
      { kind: 'dealer' },
      { kind: 'potPill', text: demonstrationStreets.showdown.potPill ?? '' },
      { kind: 'winner', id: 'winner' },
      faceUp('youCard1', youCard1),
      faceUp('youCard2', youCard2),
      ...board.map((face, i) => faceUp(boardId(i), face)),
      { kind: 'chip', id: 'potChip' },
      turning('p1Card1', p1Card1),
      turning('p1Card2', p1Card2),
    ],
    starts: {
      ...rest.you,
      ...Object.fromEntries(rest.board.map((p, i) => [boardId(i), p])),
      potChip: potPoint(W, H),
      // Left 22 % and 25 %, top 50 % of the table box.
      p1Card1: { x: 0.22 * W, y: 0.5 * boxH },
      p1Card2: { x: 0.25 * W, y: 0.5 * boxH },
    },
    steps: [
      { kind: 'flip', duration: FLIP },
      { kind: 'show', id: 'winner', duration: STEP },
      { kind: 'move', id: 'potChip', to: { x: 0.5 * W, y: 0.3 * H }, duration: 1000 },
      VEIL_STEP,
    ],
  };
}

const builders: Readonly<Record<StageKey, (W: number, H: number) => Omit<DemoPlan, 'box' | 'W' | 'H'>>> = {
  preFlop: preFlopPlan,
  flop: flopPlan,
  turn: turnPlan,
  river: riverPlan,
  showdown: showdownPlan,
};

/** The plan of one street's demonstration for a window of W by H (whole pixels). */
export function buildDemoPlan(key: StageKey, W: number, H: number): DemoPlan {
  return { ...builders[key](W, H), W, H, box: { width: W, height: 0.4 * H } };
}

/** The opacities a plan fades in: its bubbles, its later pot figures and the veil. */
export function fadeIds(plan: DemoPlan): string[] {
  return [
    ...plan.layers.flatMap((l) =>
      l.kind === 'bubble' || l.kind === 'winner'
        ? [l.id]
        : l.kind === 'potPill' && l.fadeId
          ? [l.fadeId]
          : [],
    ),
    VEIL,
  ];
}

/** The whole timeline's length in milliseconds. */
export function timelineLength(plan: DemoPlan): number {
  return plan.steps.reduce((sum, s) => sum + s.duration, 0);
}

/** When the timeline's turn of the cards ends, in milliseconds from its start; null without one. */
export function flipEndMs(plan: DemoPlan): number | null {
  let at = 0;
  for (const step of plan.steps) {
    at += step.duration;
    if (step.kind === 'flip') return at;
  }
  return null;
}
