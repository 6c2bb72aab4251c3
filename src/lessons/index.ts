// The lesson screens that the app's navigators register, under the names they register them by.
// Their code is one chunk, loaded when the first of them opens.
import { lazyScreen } from '../ui/navigation/lazyScreen';

const screens = () => import('./screens');

export const BookmarksScreen = lazyScreen(screens, 'BookmarksScreen');
export const TexasBeginnerHandRanking = lazyScreen(screens, 'TexasBeginnerHandRanking');
export const TexasLearnMenu = lazyScreen(screens, 'TexasLearnMenu');

export const AdvanceTexasRanges = lazyScreen(screens, 'AdvanceTexasRanges');
export const IntermediateTexasEffectiveOdds = lazyScreen(screens, 'IntermediateTexasEffectiveOdds');
export const IntermediateTexasPotOdds = lazyScreen(screens, 'IntermediateTexasPotOdds');
export const IntermediateTexasPreFlopMistakes = lazyScreen(screens, 'IntermediateTexasPreFlopMistakes');

export const BeginnerFlop = lazyScreen(screens, 'BeginnerFlop');
export const BeginnerPreFlop = lazyScreen(screens, 'BeginnerPreFlop');
export const BeginnerRiver = lazyScreen(screens, 'BeginnerRiver');
export const BeginnerShowdown = lazyScreen(screens, 'BeginnerShowdown');
export const BeginnerTurn = lazyScreen(screens, 'BeginnerTurn');
export const TexasPokerIntro = lazyScreen(screens, 'TexasPokerIntro');
export const TexasPokerRules = lazyScreen(screens, 'TexasPokerRules');
