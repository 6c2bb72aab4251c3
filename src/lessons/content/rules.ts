// The rules page: how a hand is dealt, and the button with the blinds.
import { paragraph, type Paragraph, type TextSection } from './types';

export interface RulesPage {
  readonly screen: 'TexasPokerRules';
  /** "Rules" with one paragraph, then "Button" with two. */
  readonly sections: readonly [
    TextSection & { paragraphs: readonly [Paragraph] },
    TextSection & { paragraphs: readonly [Paragraph, Paragraph] },
  ];
}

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
};
