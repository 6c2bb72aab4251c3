// The rules page: how a hand is dealt, which hand beats which, and the button with the blinds.
import type { HandName } from './handRanking';
import { paragraph, type Paragraph, type TextSection } from './types';

/** One line of the rankings list: the hand and what makes it. */
export interface RankedHand {
  /**
   * Typed as HandName, so a hand the walkthrough does not know is a compile error here. The type
   * does not require that all ten appear, or that none repeats.
   */
  readonly hand: HandName;
  /**
   * The full text as shown, with the hand's display name already in it; the number in front is
   * added by rankingListLines.
   */
  readonly line: string;
}

/**
 * The tuples fix the shape of the page: two sections, the first with one paragraph and the second
 * with two. Code can therefore pick a paragraph by its place without checking for undefined, and
 * adding or dropping one means changing this type as well as the data.
 */
export interface RulesPage {
  readonly screen: 'TexasPokerRules';
  /** "Rules" with one paragraph, then "Button" with two. */
  readonly sections: readonly [
    TextSection & { paragraphs: readonly [Paragraph] },
    TextSection & { paragraphs: readonly [Paragraph, Paragraph] },
  ];
  /** The ten hands from best to worst, drawn as a short list after the "Rules" paragraph. */
  readonly rankings: { readonly heading: string; readonly hands: readonly RankedHand[] };
}

/**
 * Long paragraphs are joined from pieces, and each piece but the last ends in a blank; without it
 * two sentences would run together. The rankings run from best to worst, the reverse of
 * rankingHands, and their order is the only source of the numbers shown, so a hand moved here
 * changes its number.
 */
export const rulesPage: RulesPage = {
  screen: 'TexasPokerRules',
  sections: [
    {
      heading: 'Rules',
      paragraphs: [
        paragraph(
          'Each player is dealt two private cards face down, called hole cards. ' +
            'Then five community cards are dealt face up in the middle for everyone to share: three at once on the flop, one on the turn and a last one on the river. ' +
            'There is a betting round before the flop and after each of these deals. ' +
            'At the showdown, each player makes the best five-card hand from any mix of their own two cards and the five on the table, and the best hand wins the pot.',
          459,
        ),
      ],
    },
    {
      heading: 'Button',
      paragraphs: [
        paragraph(
          'The button is a small disc that marks the dealer of the current hand. ' +
            'In a home game the player holding it really shuffles and deals. ' +
            'In a card room a house dealer deals every hand, and the button only shows which player sits in the dealer’s place. ' +
            'After each hand it moves one player to the left. ' +
            'It also marks where the action begins: after the flop, the first player still in the hand to its left acts first.',
          395,
        ),
        paragraph(
          'Before any cards are dealt, the two players to the left of the button post the blinds. ' +
            'The player directly to its left puts in the small blind, and the next one puts in the big blind, usually twice as much. ' +
            'These are forced bets, paid whatever the cards turn out to be. ' +
            'Without them nobody would need to bet, and a player could sit and wait for aces at no cost. ' +
            'The blinds put chips in the pot before anyone looks at a card, so every hand has something worth playing for.',
          495,
        ),
      ],
    },
  ],
  rankings: {
    heading: 'Hand rankings, best first',
    hands: [
      { hand: 'Royal Flush', line: 'Royal flush: A K Q J 10, all of one suit' },
      { hand: 'Straight Flush', line: 'Straight flush: five in a row, all of one suit' },
      { hand: 'Four of a Kind', line: 'Four of a kind: four cards of one rank' },
      { hand: 'Full House', line: 'Full house: three of a kind plus a pair' },
      { hand: 'Flush', line: 'Flush: five cards of one suit' },
      { hand: 'Straight', line: 'Straight: five ranks in a row, any suits' },
      { hand: 'Three of a Kind', line: 'Three of a kind: three cards of one rank' },
      { hand: 'Two Pair', line: 'Two pair: two pairs of different ranks' },
      { hand: 'Pair', line: 'One pair: two cards of one rank' },
      { hand: 'High Card', line: 'High card: none of the above; the highest card plays' },
    ],
  },
};

/** The rankings as the numbered lines the rules page shows. */
export function rankingListLines(page: RulesPage = rulesPage): string[] {
  // Places count from 0, so 1 is added: the list opens with "1. Royal flush: A K Q J 10, all of
  // one suit" and the High Card line gets 10. Only `line` is printed, so a change to `hand` alone
  // does not alter the text. An empty list gives an empty array.
  return page.rankings.hands.map((h, i) => `${i + 1}. ${h.line}`);
}
