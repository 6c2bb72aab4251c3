// The bookmarks list: each bookmark key's entry caption and the lesson it opens, by level.
import type { BookmarkKey, LearnTab } from './menus';
import type { LessonRoute } from './types';

/**
 * The array type below does not demand an entry for each `BookmarkKey`: a key left out still
 * compiles, and its lesson is then simply absent from the list.
 */
export interface BookmarkEntry {
  readonly key: BookmarkKey;
  /**
   * Independent of the menu card's caption: the tests expect 'Rules ' and 'Pre-Flop ' on the
   * cards, while this list has 'Rules' and 'Preflop'.
   */
  readonly caption: string;
  readonly route: LessonRoute;
}

export const bookmarksTitle = 'Bookmarks';

/**
 * Holds the twelve keys once each, seven, three and two per level, in the order the tests expect
 * of the menu cards. Routes repeat those of the cards, so a changed route has to be changed in
 * both places: `potOdds` leads to 'Texas Pot Odds' from either.
 */
export const bookmarkSections: readonly {
  readonly heading: LearnTab;
  readonly entries: readonly BookmarkEntry[];
}[] = [
  {
    heading: 'Beginner',
    entries: [
      { key: 'whatIsTexasHoldemPoker', caption: 'What is Texas Holdem Poker?', route: 'Texas Poker Intro' },
      { key: 'rules', caption: 'Rules', route: 'Texas Poker Rules' },
      { key: 'preflop', caption: 'Preflop', route: 'Beginner Poker Pre-Flop' },
      { key: 'flop', caption: 'Flop', route: 'Beginner Poker Flop' },
      { key: 'turn', caption: 'Turn', route: 'Beginner Poker Turn' },
      { key: 'river', caption: 'River', route: 'Beginner Poker River' },
      { key: 'showdown', caption: 'Showdown', route: 'Beginner Poker Showdown' },
    ],
  },
  {
    heading: 'Intermediate',
    entries: [
      { key: 'potOdds', caption: 'Pot Odds', route: 'Texas Pot Odds' },
      { key: 'effectiveOdds', caption: 'Effective Odds', route: 'Texas Effective Odds' },
      { key: 'preflopMistakes', caption: 'Preflop Mistakes', route: 'Texas Pre-flop Mistakes' },
    ],
  },
  {
    heading: 'Advance',
    entries: [
      { key: 'ranges', caption: 'Ranges', route: 'Advance Texas Range' },
      { key: 'rangesNotHand', caption: 'Play your range not your hand', route: 'Advance Strategy' },
    ],
  },
];

/** What a guest sees when removing a bookmark, by menu. */
export const signInFirstAlerts = {
  TexasBeginnerMenu: 'First sign up',
  TexasIntermediateMenu: 'Sign in first',
  TexasAdvanceMenu: 'Sign in First',
} as const;
