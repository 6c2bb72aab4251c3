// The three lesson menus of the "Learn Poker" tabs: each card's caption (blanks included, as
// they are drawn), icon, the lesson it opens, the event it reports and its bookmark key.
import type { LessonRoute } from './types';

export type LearnTab = 'Beginner' | 'Intermediate' | 'Advance';

export type MenuScreen = 'TexasBeginnerMenu' | 'TexasIntermediateMenu' | 'TexasAdvanceMenu';

/** Icon pictures of the image table. */
export type MenuIcon = 'preflop' | 'home_flop' | 'home_turn' | 'home_river' | 'home_showdown';

/** The bookmark flags, one per card, in the order of the menus. */
export type BookmarkKey =
  | 'whatIsTexasHoldemPoker'
  | 'rules'
  | 'preflop'
  | 'flop'
  | 'turn'
  | 'river'
  | 'showdown'
  | 'potOdds'
  | 'effectiveOdds'
  | 'preflopMistakes'
  | 'ranges'
  | 'rangesNotHand';

export interface LessonMenuCard {
  readonly caption: string;
  readonly icon: MenuIcon;
  readonly route: LessonRoute;
  readonly event: string;
  readonly description: string;
  readonly bookmarkKey: BookmarkKey;
}

export interface LessonMenu {
  readonly tab: LearnTab;
  /** Also the analytics screen view's name and class. */
  readonly screen: MenuScreen;
  /** In menu order: a card's lesson number is its place here, counted from 1. */
  readonly cards: readonly LessonMenuCard[];
}

/** The screen's route and analytics screen view. */
export const learnMenuTitle = 'Learn Poker';

/** What the screen shows for the one pass that rebuilds its tabs. */
export const learnMenuLoadingText = 'Loading';

export const lessonMenus: readonly LessonMenu[] = [
  {
    tab: 'Beginner',
    screen: 'TexasBeginnerMenu',
    cards: [
      {
        caption: 'What is Texas Holdem Poker',
        icon: 'preflop',
        route: 'Texas Poker Intro',
        event: 'TexasBeginnerMenu_Texas_Poker_Intro',
        description: 'TexasBeginnerMenu: Texas Poker Intro clicked!',
        bookmarkKey: 'whatIsTexasHoldemPoker',
      },
      {
        caption: 'Rules ',
        icon: 'preflop',
        route: 'Texas Poker Rules',
        event: 'TexasBeginnerMenu_Texas_Poker_Rules',
        description: 'TexasBeginnerMenu: Texas Poker Rules clicked!',
        bookmarkKey: 'rules',
      },
      {
        caption: 'Pre-Flop ',
        icon: 'preflop',
        route: 'Beginner Poker Pre-Flop',
        event: 'TexasBeginnerMenu_Texas_Poker_PreFlop',
        description: 'TexasBeginnerMenu: Texas Poker Pre-Flop clicked!',
        bookmarkKey: 'preflop',
      },
      {
        caption: ' Flop ',
        icon: 'home_flop',
        route: 'Beginner Poker Flop',
        event: 'TexasBeginnerMenu_Texas_Poker_Flop',
        description: 'TexasBeginnerMenu: Texas Poker Flop clicked!',
        bookmarkKey: 'flop',
      },
      {
        caption: ' Turn ',
        icon: 'home_turn',
        route: 'Beginner Poker Turn',
        event: 'TexasBeginnerMenu_Texas_Poker_Turn',
        description: 'TexasBeginnerMenu: Texas Poker Turn clicked!',
        bookmarkKey: 'turn',
      },
      {
        caption: ' River ',
        icon: 'home_river',
        route: 'Beginner Poker River',
        event: 'TexasBeginnerMenu_Texas_Poker_River',
        description: 'TexasBeginnerMenu: Texas Poker River clicked!',
        bookmarkKey: 'river',
      },
      {
        caption: ' Showdown ',
        icon: 'home_showdown',
        route: 'Beginner Poker Showdown',
        event: 'TexasBeginnerMenu_Texas_Poker_Showdown',
        description: 'TexasBeginnerMenu: Texas Poker Showdown clicked!',
        bookmarkKey: 'showdown',
      },
    ],
  },
  {
    tab: 'Intermediate',
    screen: 'TexasIntermediateMenu',
    // The Intermediate and Advance cards take the first stage icons in turn, not their lessons'.
    cards: [
      {
        caption: ' Pot Odds',
        icon: 'preflop',
        route: 'Texas Pot Odds',
        event: 'TexasIntermediateMenu_Texas_Pot_Odds',
        description: 'TexasIntermediateMenu: Texas Pot Odds clicked!',
        bookmarkKey: 'potOdds',
      },
      {
        caption: '  Effective Odds',
        icon: 'home_flop',
        route: 'Texas Effective Odds',
        event: 'TexasIntermediateMenu_Texas_Effective_Odds',
        description: 'TexasIntermediateMenu: Texas Effective Odds clicked!',
        bookmarkKey: 'effectiveOdds',
      },
      {
        caption: '  Pre-Flop Mistakes',
        icon: 'home_turn',
        route: 'Texas Pre-flop Mistakes',
        event: 'TexasIntermediateMenu_Texas_Preflop_mistakes',
        description: 'TexasIntermediateMenu: Texas Pre-flop mistakes clicked!',
        bookmarkKey: 'preflopMistakes',
      },
    ],
  },
  {
    tab: 'Advance',
    screen: 'TexasAdvanceMenu',
    cards: [
      {
        caption: ' Ranges ',
        icon: 'preflop',
        route: 'Advance Texas Range',
        event: 'TexasAdvanceMenu_Advance_Texas_Range',
        description: 'TexasAdvanceMenu: Advance Texas Range clicked!',
        bookmarkKey: 'ranges',
      },
      {
        caption: 'Play your range not your hand',
        icon: 'home_flop',
        route: 'Advance Strategy',
        event: 'TexasAdvanceMenu_Advance_Strategy',
        description: 'TexasAdvanceMenu: Advance Strategy clicked!',
        bookmarkKey: 'rangesNotHand',
      },
    ],
  },
];

/** All twelve bookmark keys in menu order, the order a new bookmark record holds them in. */
export const bookmarkKeys: readonly BookmarkKey[] = lessonMenus.flatMap((menu) =>
  menu.cards.map((card) => card.bookmarkKey),
);
