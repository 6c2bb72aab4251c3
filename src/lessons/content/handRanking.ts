// The hand-ranking walkthrough: two lines of introduction, then the ten hands from the high
// card up, each with its title, its course lines and the five cards dealt while it is explained.
import { paragraph, type CardFace, type Paragraph } from './types';

/** The hand a set of five cards makes, weakest first. */
export type HandName =
  | 'High Card'
  | 'Pair'
  | 'Two Pair'
  | 'Three of a Kind'
  | 'Straight'
  | 'Flush'
  | 'Full House'
  | 'Four of a Kind'
  | 'Straight Flush'
  | 'Royal Flush';

export type FiveCards = readonly [CardFace, CardFace, CardFace, CardFace, CardFace];

export interface RankingHand {
  /** The title line, exactly as shown (" Full House" keeps its leading blank). */
  readonly title: string;
  readonly handName: HandName;
  /** Dealt left to right, in the order of the example line's rank row. */
  readonly cards: FiveCards;
  /** The lines after the title. */
  readonly lines: readonly Paragraph[];
  /** Which of `lines` is the example: it opens with the cards' ranks, e.g. "A J 8 6 3". */
  readonly exampleLine: number;
}

export const handRankingIntroduction: readonly Paragraph[] = [
  paragraph('Texas Hold’em is played with one standard deck of 52 cards.', 62),
  paragraph('This lesson lists the ten hands, from weakest to strongest.', 58),
];

export const rankingHands: readonly [RankingHand, ...RankingHand[]] = [
  {
    title: 'The High Card',
    handName: 'High Card',
    cards: ['spade_a', 'di_j', 'clubs_8', 'hearts_6', 'spade_3'],
    lines: [
      paragraph('Single cards rank from the 2, the lowest, up to the ace, the highest.', 64),
      paragraph(
        'A high-card hand has no pair, no straight and no flush. Its highest card decides its value.',
        92,
      ),
      paragraph('A J 8 6 3 in mixed suits: nothing matches, so it reads “ace high”.', 65),
    ],
    exampleLine: 2,
  },
  {
    title: 'PAIR',
    handName: 'Pair',
    cards: ['hearts_10', 'clubs_10', 'spade_k', 'di_7', 'clubs_4'],
    lines: [
      paragraph('A pair is two cards of the same rank, plus three other cards.', 62),
      paragraph('10 10 K 7 4: the two tens make a pair of tens, and the king is the best side card.', 80),
    ],
    exampleLine: 1,
  },
  {
    title: 'Two Pair',
    handName: 'Two Pair',
    cards: ['spade_j', 'hearts_j', 'clubs_5', 'di_5', 'spade_9'],
    lines: [
      paragraph('Two pair is two cards of one rank, two of another and one more card.', 66),
      paragraph(
        'J J 5 5 9: a pair of jacks and a pair of fives, with a nine beside them. It reads “jacks and fives, nine kicker”.',
        114,
      ),
    ],
    exampleLine: 1,
  },
  {
    title: 'Three of a kind',
    handName: 'Three of a Kind',
    cards: ['clubs_7', 'di_7', 'spade_7', 'hearts_k', 'di_2'],
    lines: [
      paragraph('Three of a kind is three cards of one rank and two others.', 58),
      paragraph(
        '7 7 7 K 2: three sevens, with a king and a two beside them. Any three of a kind beats any two pair.',
        103,
      ),
      paragraph(
        'Made with a pocket pair and one board card it is a “set”; with one hole card and a pair on the board, “trips”.',
        110,
      ),
    ],
    exampleLine: 1,
  },
  {
    title: 'Straight',
    handName: 'Straight',
    cards: ['di_9', 'clubs_8', 'hearts_7', 'spade_6', 'di_5'],
    lines: [
      paragraph('A straight is five cards of consecutive ranks with no gaps, in any mix of suits.', 78),
      paragraph(
        '9 8 7 6 5 in mixed suits: five ranks in a row make a nine-high straight. ' +
          'When two straights meet, the one with the higher top card wins, so 10 9 8 7 6 would beat it and 8 7 6 5 4 would lose.',
        192,
      ),
      paragraph(
        'The ace can end a straight or start one: 10 J Q K A is the highest straight and A 2 3 4 5 the lowest.',
        110,
      ),
    ],
    exampleLine: 1,
  },
  {
    title: 'Flush',
    handName: 'Flush',
    cards: ['hearts_k', 'hearts_10', 'hearts_7', 'hearts_4', 'hearts_2'],
    lines: [
      paragraph('A flush is any five cards of the same suit, in any order of ranks.', 64),
      paragraph('The deck has four suits of 13 cards: hearts, diamonds, clubs and spades.', 71),
      paragraph(
        'K 10 7 4 2, all hearts: a king-high flush. Between two flushes, the highest cards are compared first, then the next ones.',
        126,
      ),
    ],
    exampleLine: 2,
  },
  {
    title: ' Full House',
    handName: 'Full House',
    cards: ['clubs_q', 'spade_q', 'di_q', 'hearts_4', 'spade_4'],
    lines: [
      paragraph('A full house is three of a kind together with a separate pair.', 61),
      paragraph(
        'Q Q Q 4 4: three queens and two fours, read as “queens full of fours”. Between two full houses, the higher three of a kind wins.',
        128,
      ),
    ],
    exampleLine: 1,
  },
  {
    title: 'Four of a kind',
    handName: 'Four of a Kind',
    cards: ['spade_8', 'hearts_8', 'di_8', 'clubs_8', 'hearts_3'],
    lines: [
      paragraph('Four of a kind is all four cards of one rank, plus one.', 54),
      paragraph('8 8 8 8 3: all four eights, with a three as the fifth card. It is also called “quads”.', 82),
    ],
    exampleLine: 1,
  },
  {
    title: 'Straight Flush',
    handName: 'Straight Flush',
    cards: ['clubs_10', 'clubs_9', 'clubs_8', 'clubs_7', 'clubs_6'],
    lines: [
      paragraph(
        'A straight flush is five cards in a row, all of the same suit: a straight and a flush at the same time.',
        106,
      ),
      paragraph(
        '10 9 8 7 6, all clubs: a ten-high straight flush. ' +
          'It beats four of a kind and every hand below it; only a higher straight flush, such as a royal flush, beats it.',
        155,
      ),
    ],
    exampleLine: 1,
  },
  {
    title: 'Royal flush',
    handName: 'Royal Flush',
    cards: ['spade_a', 'spade_k', 'spade_q', 'spade_j', 'spade_10'],
    lines: [
      paragraph('A royal flush is the ace-high straight flush.', 48),
      paragraph('There are just four of them, one in each suit.', 46),
      paragraph('A K Q J 10, all spades: the royal flush, the best hand in the game.', 71),
    ],
    exampleLine: 2,
  },
];

export type HandRankingLineKind = 'introduction' | 'title' | 'course';

/** One line of the walkthrough as the caption shows it. */
export interface HandRankingLine extends Paragraph {
  readonly kind: HandRankingLineKind;
  /** The place in `rankingHands` of the hand the line belongs to; null for the introduction. */
  readonly hand: number | null;
}

/** The 37 lines in the order they are tapped through; a title's target is its own length. */
export const handRankingLines: readonly HandRankingLine[] = [
  ...handRankingIntroduction.map((line) => ({ ...line, kind: 'introduction' as const, hand: null })),
  ...rankingHands.flatMap((hand, i) => [
    { text: hand.title, targetLength: hand.title.length, kind: 'title' as const, hand: i },
    ...hand.lines.map((line) => ({ ...line, kind: 'course' as const, hand: i })),
  ]),
];
