/** The lesson diagrams: strips and rows of cards, tables with the blinds, the range grid and the hand stages. */
import { plainBack } from './backs';
import { CARD_H, CARD_W, cardFace, placedCard, type Rank, ranks, type Suit } from './cards';
import { chipFace, chipPile, dealerButton, plainChip } from './chips';
import { person } from './glyphs';
import { circle, colors, n, place, rect } from './svg';
import { feltPanel, pokerTable } from './table';

type Card = readonly [Suit, Rank];

const face = ([suit, rank]: Card, x: number, y: number, w: number, rotate = 0) =>
  placedCard(cardFace(suit, rank), x, y, w, rotate);
const back = (x: number, y: number, w: number, rotate = 0) => placedCard(plainBack(), x, y, w, rotate);
const cardHeight = (w: number) => (w * CARD_H) / CARD_W;

/** A yellow outline drawn round a card to mark it as the one the picture is about. */
const halo = (x: number, y: number, w: number) =>
  rect(x - 5, y - 5, w + 10, cardHeight(w) + 10, w * 0.12, {
    fill: 'none',
    stroke: colors.yellow,
    'stroke-width': 5,
  });

/** Cards side by side, left edge at x, with the given gap. */
function row(cards: readonly (Card | null)[], x: number, y: number, w: number, gap: number): string {
  return cards.map((c, i) => (c ? face(c, x + i * (w + gap), y, w) : back(x + i * (w + gap), y, w))).join('');
}

const rowWidth = (count: number, w: number, gap: number) => count * w + (count - 1) * gap;

/** The item at `i`; a picture that asks past the end of its list is a mistake in this file. */
function at<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i} in a list of ${items.length}`);
  return item;
}

/** The board used across the lessons: flop, turn, river. */
const board: readonly [Card, Card, Card, Card, Card] = [
  ['hearts', 'k'],
  ['clubs', '9'],
  ['diamonds', '4'],
  ['spades', 'j'],
  ['hearts', '2'],
];
const heroCards: readonly [Card, Card] = [
  ['spades', 'a'],
  ['spades', 'k'],
];
const villainCards: readonly Card[] = [
  ['diamonds', 'q'],
  ['clubs', 'q'],
];

/** The card values in order, two to ace (700 x 70). */
export function cardValues(): string {
  const order: Rank[] = [...ranks.slice(1), 'a'];
  const cycle: Suit[] = ['spades', 'hearts', 'clubs', 'diamonds'];
  const w = 50;
  const gap = (700 - 13 * w) / 12;
  return order.map((rank, i) => face([at(cycle, i % 4), rank], i * (w + gap), 0, w)).join('');
}

/**
 * The board in its three steps: flop, turn and river, each underlined in its own colour and
 * named under its line (800 x 500).
 */
export function flopTurnRiver(): string {
  const w = 120;
  const y = 110;
  const barY = y + cardHeight(w) + 28;
  const group = (x: number, width: number, fill: string, name: string) =>
    rect(x, barY, width, 12, 6, { fill }) +
    `<text x="${n(x + width / 2)}" y="${n(barY + 62)}" text-anchor="middle" font-family="Lato" font-weight="700" font-size="40" letter-spacing="3" fill="${fill}">${name}</text>`;
  return (
    feltPanel(800, 500) +
    row(board.slice(0, 3), 50, y, w, 10) +
    face(board[3], 470, y, w) +
    face(board[4], 630, y, w) +
    group(50, 380, colors.yellow, 'FLOP') +
    group(470, 120, colors.orange, 'TURN') +
    group(630, 120, colors.white, 'RIVER')
  );
}

const seatAt = (
  i: number,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): [number, number] => {
  const a = Math.PI / 2 + (2 * Math.PI * i) / count;
  return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
};

/** A seat: a dark blue disc with a person in it. */
const seat = (x: number, y: number, r: number) =>
  circle(x, y, r, { fill: colors.darkBlue, stroke: colors.yellow, 'stroke-width': r * 0.1 }) +
  place(person(colors.white, colors.white), x - r * 0.7, y - r * 0.72, (r * 1.4) / 48);

/** Six seats round a table; the button in front of one, the small blind (one chip) and big blind (two) to its left (800 x 500). */
export function buttonBlinds(): string {
  const cx = 400;
  const cy = 250;
  const seats = Array.from({ length: 6 }, (_, i) => seatAt(i, 6, cx, cy, 362, 212));
  // Markers lie on the felt, between a seat and the middle.
  const toward = (i: number, f: number): [number, number] => [
    cx + (at(seats, i)[0] - cx) * f,
    cy + (at(seats, i)[1] - cy) * f,
  ];
  const [dx, dy] = toward(0, 0.62);
  const [sx, sy] = toward(1, 0.66);
  const [bx, by] = toward(2, 0.66);
  const chip = (x: number, y: number) => place(plainChip('#1565C0'), x - 28, y - 28, 0.56);
  return (
    pokerTable(800, 500) +
    seats.map(([x, y]) => seat(x, y, 34)).join('') +
    place(dealerButton(), dx - 36, dy - 36, 0.72) +
    chip(sx, sy) +
    chip(bx - 29, by) +
    chip(bx + 29, by) +
    // The order of play: an arc from the button past the blinds.
    `<path d="M${n(dx - 50)} ${n(dy + 6)}Q${n(sx - 40)} ${n(sy + 40)} ${n(sx - 36)} ${n(sy - 30)}" fill="none" stroke="${colors.yellow}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12"/>` +
    `<path d="M${n(sx - 40)} ${n(sy - 56)}Q${n(sx - 60)} ${n((sy + by) / 2)} ${n(bx - 50)} ${n(by + 30)}" fill="none" stroke="${colors.yellow}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12"/>`
  );
}

/** The grid of starting hands, ace to two on both sides; a common opening range is lit (700 x 700). */
export function rangeGrid(): string {
  const order: Rank[] = ['a', 'k', 'q', 'j', '10', '9', '8', '7', '6', '5', '4', '3', '2'];
  // For each row's higher card, the lowest partner still played: suited (above the diagonal) and offsuit (below).
  const suitedTo: Record<number, number> = { 0: 12, 1: 5, 2: 5, 3: 5, 4: 5, 5: 6, 6: 7, 7: 8, 8: 9, 9: 10 };
  const offsuitTo: Record<number, number> = { 0: 4, 1: 3, 2: 3 };
  const cell = 50;
  const gap = 3;
  const m = (700 - 13 * cell - 12 * gap) / 2;
  let out = rect(0, 0, 700, 700, 24, { fill: colors.darkBlue });
  for (let r = 0; r < 13; r++) {
    for (let c = 0; c < 13; c++) {
      const x = m + c * (cell + gap);
      const y = m + r * (cell + gap);
      let fill: string;
      if (r === c) fill = colors.yellow;
      else if (c > r) fill = c <= (suitedTo[r] ?? -1) ? colors.orange : colors.panel;
      else fill = r <= (offsuitTo[c] ?? -1) ? '#FFE08A' : '#0B3A55';
      out += rect(x, y, cell, cell, 6, { fill });
      if (r === c) {
        const squeeze = order[r] === '10' ? ' textLength="30" lengthAdjust="spacingAndGlyphs"' : '';
        out += `<text x="${n(x + cell / 2)}" y="${n(y + cell / 2 + 9)}" text-anchor="middle" font-family="Lato" font-weight="700" font-size="26" fill="${colors.captionBlue}"${squeeze}>${at(order, r).toUpperCase()}</text>`;
      }
    }
  }
  return out;
}

/** The ten hands from strongest to weakest, one row each; the cards that make the hand are bright (330 x 780). */
export function handRanking(): string {
  const hands: readonly (readonly [readonly Card[], number])[] = [
    [
      [
        ['spades', 'a'],
        ['spades', 'k'],
        ['spades', 'q'],
        ['spades', 'j'],
        ['spades', '10'],
      ],
      5,
    ],
    [
      [
        ['hearts', '9'],
        ['hearts', '8'],
        ['hearts', '7'],
        ['hearts', '6'],
        ['hearts', '5'],
      ],
      5,
    ],
    [
      [
        ['spades', 'q'],
        ['hearts', 'q'],
        ['clubs', 'q'],
        ['diamonds', 'q'],
        ['spades', '5'],
      ],
      4,
    ],
    [
      [
        ['hearts', 'k'],
        ['clubs', 'k'],
        ['diamonds', 'k'],
        ['spades', '8'],
        ['hearts', '8'],
      ],
      5,
    ],
    [
      [
        ['diamonds', 'a'],
        ['diamonds', 'j'],
        ['diamonds', '8'],
        ['diamonds', '6'],
        ['diamonds', '3'],
      ],
      5,
    ],
    [
      [
        ['clubs', '10'],
        ['hearts', '9'],
        ['spades', '8'],
        ['diamonds', '7'],
        ['clubs', '6'],
      ],
      5,
    ],
    [
      [
        ['spades', '7'],
        ['hearts', '7'],
        ['clubs', '7'],
        ['diamonds', 'k'],
        ['spades', '2'],
      ],
      3,
    ],
    [
      [
        ['clubs', 'j'],
        ['hearts', 'j'],
        ['spades', '4'],
        ['diamonds', '4'],
        ['hearts', 'a'],
      ],
      4,
    ],
    [
      [
        ['spades', '10'],
        ['diamonds', '10'],
        ['clubs', 'k'],
        ['hearts', '7'],
        ['spades', '3'],
      ],
      2,
    ],
    [
      [
        ['hearts', 'a'],
        ['clubs', 'q'],
        ['spades', '9'],
        ['diamonds', '5'],
        ['clubs', '2'],
      ],
      1,
    ],
  ];
  const w = 48;
  const gap = 5;
  const rowH = cardHeight(w) + 10;
  let out = rect(0, 0, 330, 780, 18, { fill: colors.darkBlue });
  hands.forEach(([cards, made], i) => {
    const y = 10 + i * rowH;
    // A bar whose length falls with the hand's rank.
    out += rect(12, y + cardHeight(w) / 2 - 5, 8 + (9 - i) * 3.6, 10, 5, { fill: colors.yellow });
    cards.forEach((c, j) => {
      const card = face(c, 60 + j * (w + gap), y, w);
      out += j < made ? card : `<g opacity="0.4">${card}</g>`;
    });
  });
  return out;
}

/** The two hole cards, face up and fanned (400 x 250). */
export function wholeCards(): string {
  return feltPanel(400, 250) + face(heroCards[0], 110, 50, 100, -10) + face(heroCards[1], 190, 50, 100, 10);
}

/**
 * The board after a street: `shown` cards face up, the rest face down, the newest card ringed
 * when `ringNewest` (400 x 250).
 */
export function boardStreet(shown: number, ringNewest: boolean): string {
  const w = 68;
  const gap = 8;
  const x0 = (400 - rowWidth(5, w, gap)) / 2;
  const y = (250 - cardHeight(w)) / 2;
  const cards = board.map((c, i) => (i < shown ? c : null));
  const ring = ringNewest ? halo(x0 + (shown - 1) * (w + gap), y, w) : '';
  return feltPanel(400, 250) + ring + row(cards, x0, y, w, gap);
}

/** Both hands turned over under the full board; the winner's pair is ringed (400 x 250). */
export function showdownPicture(): string {
  const bw = 56;
  const bx = (400 - rowWidth(5, bw, 6)) / 2;
  const hw = 60;
  const hy = 250 - cardHeight(hw) - 14;
  return (
    feltPanel(400, 250) +
    row(board, bx, 14, bw, 6) +
    rect(44, hy - 6, hw * 2 + 18, cardHeight(hw) + 12, 10, {
      fill: 'none',
      stroke: colors.yellow,
      'stroke-width': 5,
    }) +
    row(heroCards, 50, hy, hw, 6) +
    row(villainCards, 400 - 50 - hw * 2 - 6, hy, hw, 6)
  );
}

/** A hand at a four-seat table after the given stage: 1 deal, 2 flop, 3 turn, 4 river, 5 showdown (400 x 250). */
export function tableStage(stage: 1 | 2 | 3 | 4 | 5): string {
  const cw = 24;
  const ch = cardHeight(cw);
  // Each seat and the top-left corner of its two cards, kept clear of the board in the middle.
  const seats: readonly (readonly [number, number, number, number])[] = [
    [200, 214, 175, 162],
    [50, 125, 68, 125 - ch / 2],
    [200, 36, 175, 54],
    [350, 125, 282, 125 - ch / 2],
  ];
  let out = pokerTable(400, 250);
  seats.forEach(([x, y, px, py], i) => {
    const hand = i === 0 ? heroCards : stage === 5 && i === 2 ? villainCards : null;
    out += hand ? row(hand, px, py, cw, 2) : back(px, py, cw) + back(px + cw + 2, py, cw);
    out += seat(x, y, 14);
  });
  const shown = at([0, 0, 3, 4, 5, 5], stage);
  const bw = 26;
  const bx = (400 - rowWidth(5, bw, 4)) / 2;
  out += row(board.slice(0, shown), bx, 125 - cardHeight(bw) / 2, bw, 4);
  out += place(dealerButton(), 236, 176, 0.2);
  // The pot: in the middle while the hand runs, in front of the winner at the showdown.
  if (stage === 5) out += place(chipPile(), 126, 158, 0.3);
  else if (stage > 1) out += place(chipFace('#C62828', colors.white, ''), 140, 150, 0.2);
  return out;
}

/** The learner's view after a stage: the board so far above the two hole cards (400 x 250). */
export function closeUp(stage: 1 | 2 | 3 | 4 | 5): string {
  const hw = 76;
  const hx = (400 - rowWidth(2, hw, 10)) / 2;
  const hy = 250 - cardHeight(hw) - 12;
  const shown = at([0, 0, 3, 4, 5, 5], stage);
  const bw = 52;
  const bx = (400 - rowWidth(5, bw, 8)) / 2;
  let out = feltPanel(400, 250);
  if (stage === 1) return out + face(heroCards[0], 100, 40, 100, -8) + face(heroCards[1], 200, 40, 100, 8);
  if (stage >= 3 && stage <= 4) out += halo(bx + (shown - 1) * (bw + 8), 14, bw);
  out += row(board.slice(0, shown), bx, 14, bw, 8);
  if (stage === 5)
    out += rect(hx - 6, hy - 6, rowWidth(2, hw, 10) + 12, cardHeight(hw) + 12, 10, {
      fill: 'none',
      stroke: colors.yellow,
      'stroke-width': 5,
    });
  return out + row(heroCards, hx, hy, hw, 10);
}

/** Two aces fanned over a pile of chips, for the home page (300 x 240). */
export function homepageCards(): string {
  return (
    place(chipPile(), 170, 120, 0.9) +
    face(['spades', 'a'], 50, 26, 110, -12) +
    face(['hearts', 'a'], 120, 22, 110, 10)
  );
}

/** Five cards fanned from below the bottom edge, for the foot of the home page (600 x 200). */
export function homepageBottomCards(): string {
  const cards: readonly Card[] = [
    ['clubs', '10'],
    ['diamonds', 'j'],
    ['hearts', 'q'],
    ['spades', 'k'],
    ['hearts', 'a'],
  ];
  const w = 130;
  // Each card turns about a point well below the picture, so the fan opens upwards.
  return cards
    .map((c, i) => {
      const angle = (i - 2) * 14;
      return `<g transform="rotate(${angle} 300 520)">${face(c, 300 - w / 2, 30, w)}</g>`;
    })
    .join('');
}
