// The basics page: what the deck is and how a hand is won.
import { paragraph, type Paragraph } from './types';

export interface BasicsPage {
  readonly screen: 'TexasPokerIntro';
  readonly heading: string;
  /** The first paragraph leads into the strip of card values drawn right after it. */
  readonly paragraphs: readonly [Paragraph, Paragraph];
}

export const basicsPage: BasicsPage = {
  screen: 'TexasPokerIntro',
  heading: 'Basics',
  paragraphs: [
    paragraph(
      'Texas Hold’em is played with one standard deck of 52 cards and no jokers: four suits of 13 ranks each. ' +
        'From high to low the ranks are ace, king, queen, jack, 10, 9, 8, 7, 6, 5, 4, 3 and 2. ' +
        'The ace is normally the highest card, but in a straight such as A-2-3-4-5 it plays low. ' +
        'The card values, from low to high:',
      307,
    ),
    paragraph(
      'Every player aims to win the pot, the chips bet during the hand. ' +
        'You take it by holding the best five-card combination at the end, or when everyone else folds. ' +
        'Which combination beats which is set by the hand rankings, explained in the next section.',
      246,
    ),
  ],
};
