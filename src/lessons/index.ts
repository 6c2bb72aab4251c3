// The lesson screens that the app's navigators register. Until each is built, a plain
// stand-in page holds its place under its route.
import { standInScreen } from '../ui/StandIn';

export const TexasLearnMenu = standInScreen('Learn Poker');
export const TexasPokerIntro = standInScreen('Texas Poker Intro');
export const TexasPokerRules = standInScreen('Texas Poker Rules');
export const BeginnerPreFlop = standInScreen('Beginner Poker Pre-Flop');
export const BeginnerFlop = standInScreen('Beginner Poker Flop');
export const BeginnerTurn = standInScreen('Beginner Poker Turn');
export const BeginnerRiver = standInScreen('Beginner Poker River');
export const BeginnerShowdown = standInScreen('Beginner Poker Showdown');
export const IntermediateTexasPreFlopMistakes = standInScreen('Texas Pre-flop Mistakes');
export const IntermediateTexasPotOdds = standInScreen('Texas Pot Odds');
export const IntermediateTexasEffectiveOdds = standInScreen('Texas Effective Odds');
export const AdvanceTexasRanges = standInScreen('Advance Texas Range');
export const TexasBeginnerHandRanking = standInScreen('Beginner Hand Ranking');
export const BookmarksScreen = standInScreen('Bookmarks');
