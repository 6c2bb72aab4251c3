/** Card faces, card backs and the suit pips they are made of. */
import { circle, colors, n, path, place, rect } from './svg';

export type Suit = 'hearts' | 'spades' | 'clubs' | 'diamonds';
export type Rank = 'a' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | 'j' | 'q' | 'k';

export const suits: readonly Suit[] = ['hearts', 'spades', 'clubs', 'diamonds'];
export const ranks: readonly Rank[] = ['a', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'j', 'q', 'k'];

/** A card face is drawn in this box; other pictures place it scaled. */
export const CARD_W = 120;
export const CARD_H = 168;

export const suitColor = (suit: Suit): string =>
  suit === 'hearts' || suit === 'diamonds' ? colors.red : colors.ink;

/** The pip of a suit, drawn in a 100 x 100 box. */
export function pipShape(suit: Suit, fill: string): string {
  switch (suit) {
    case 'hearts':
      return path(
        'M50 94C30 76 4 58 4 32C4 16 16 5 30 5C40 5 47 11 50 20C53 11 60 5 70 5C84 5 96 16 96 32C96 58 70 76 50 94Z',
        { fill },
      );
    case 'diamonds':
      return path('M50 2Q68 28 90 50Q68 72 50 98Q32 72 10 50Q32 28 50 2Z', { fill });
    case 'spades':
      return path(
        'M50 3C66 23 96 38 96 61C96 75 86 84 74 84C65 84 58 80 54 73C55 84 60 92 68 97L32 97C40 92 45 84 46 73C42 80 35 84 26 84C14 84 4 75 4 61C4 38 34 23 50 3Z',
        { fill },
      );
    case 'clubs':
      return (
        circle(50, 27, 22, { fill }) +
        circle(25, 59, 22, { fill }) +
        circle(75, 59, 22, { fill }) +
        path('M50 38L64 62L36 62Z', { fill }) +
        path('M46 60C46 80 42 90 31 97L69 97C58 90 54 80 54 60Z', { fill })
      );
  }
}

/** A pip of the given size (its box's side) centred on (cx, cy). */
export function pip(suit: Suit, cx: number, cy: number, size: number, fill = suitColor(suit)): string {
  return place(pipShape(suit, fill), cx - size / 2, cy - size / 2, size / 100);
}

const rankLabel = (rank: Rank): string => (rank === '10' ? '10' : rank.toUpperCase());

/** Rank and pip of one corner, drawn for the top-left corner. */
function cornerIndex(suit: Suit, rank: Rank): string {
  const fill = suitColor(suit);
  // "10" is two glyphs wide: squeeze it so that it keeps the height of the other ranks.
  const squeeze = rank === '10' ? ' textLength="34" lengthAdjust="spacingAndGlyphs"' : '';
  const text =
    `<text x="19" y="41" text-anchor="middle" font-family="Lato" font-weight="700" font-size="38" ` +
    `fill="${fill}"${squeeze}>${rankLabel(rank)}</text>`;
  return text + pip(suit, 19, 58, 22);
}

/** The headgear of a court card, drawn in a 40 x 24 box. */
function crown(rank: 'j' | 'q' | 'k', fill: string): string {
  switch (rank) {
    case 'k':
      return path('M2 22L4 4L13 13L20 1L27 13L36 4L38 22Z', { fill });
    case 'q':
      return (
        path('M4 22L6 8L14 15L20 6L26 15L34 8L36 22Z', { fill }) +
        circle(6, 6, 3, { fill }) +
        circle(20, 4, 3, { fill }) +
        circle(34, 6, 3, { fill })
      );
    case 'j':
      return path('M6 22L8 12C14 6 26 6 32 12L34 22Z', { fill }) + circle(20, 5, 4, { fill });
  }
}

/** The inner content of a face, inside the 120 x 168 box. */
export function cardFace(suit: Suit, rank: Rank): string {
  const fill = suitColor(suit);
  const frame = rect(1.5, 1.5, CARD_W - 3, CARD_H - 3, 10, {
    fill: colors.white,
    stroke: '#B5B5B5',
    'stroke-width': 2,
  });
  const corners =
    cornerIndex(suit, rank) +
    `<g transform="rotate(180 ${CARD_W / 2} ${CARD_H / 2})">${cornerIndex(suit, rank)}</g>`;
  let centre: string;
  if (rank === 'j' || rank === 'q' || rank === 'k') {
    const tint = fill === colors.red ? '#FCE9E9' : '#E9EDF2';
    centre =
      rect(36, 34, 48, 100, 6, { fill: tint, stroke: fill, 'stroke-width': 2 }) +
      place(crown(rank, fill), 44, 46, 0.8) +
      pip(suit, 60, 96, 38);
  } else {
    centre = pip(suit, 60, 84, rank === 'a' ? 60 : 54);
  }
  return frame + centre + corners;
}

export interface BackStyle {
  base: string;
  lattice: string;
  /** The mark in the middle of the back, drawn in a 100 x 100 box. */
  mark: string;
}

/** A card back: a white margin around a diamond lattice with a mark in the middle. */
export function cardBack(style: BackStyle, id: string): string {
  const pattern =
    `<pattern id="${id}" width="16" height="16" patternUnits="userSpaceOnUse">` +
    rect(0, 0, 16, 16, 0, { fill: style.base }) +
    path('M8 1L15 8L8 15L1 8Z', { fill: 'none', stroke: style.lattice, 'stroke-width': 2 }) +
    `</pattern>`;
  return (
    `<defs>${pattern}</defs>` +
    rect(1.5, 1.5, CARD_W - 3, CARD_H - 3, 10, { fill: colors.white, stroke: '#B5B5B5', 'stroke-width': 2 }) +
    rect(8, 8, CARD_W - 16, CARD_H - 16, 6, { fill: `url(#${id})` }) +
    circle(CARD_W / 2, CARD_H / 2, 34, { fill: style.base, stroke: style.lattice, 'stroke-width': 3 }) +
    place(style.mark, CARD_W / 2 - 28, CARD_H / 2 - 28, 0.56)
  );
}

/** A card placed in a larger picture: its top-left at (x, y), w wide, turned by the given degrees. */
export function placedCard(content: string, x: number, y: number, w: number, rotate = 0): string {
  const s = w / CARD_W;
  if (!rotate) return place(content, x, y, s);
  // Turn about the card's centre.
  const cx = x + w / 2;
  const cy = y + (CARD_H * s) / 2;
  return `<g transform="rotate(${n(rotate)} ${n(cx)} ${n(cy)})">${place(content, x, y, s)}</g>`;
}
