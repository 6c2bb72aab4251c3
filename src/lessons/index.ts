// The lesson screens that the app's navigators register, under the names they register them by,
// each loaded when its route first opens.
import { lazyScreen } from '../app/lazyScreen';

export const BookmarksScreen = lazyScreen(() => import('./bookmarks/BookmarksScreen'), 'BookmarksScreen');
export const TexasBeginnerHandRanking = lazyScreen(
  () => import('./handRanking/TexasBeginnerHandRanking'),
  'TexasBeginnerHandRanking',
);
export const TexasLearnMenu = lazyScreen(() => import('./menus/LessonMenus'), 'TexasLearnMenu');

const articles = () => import('./pages/Articles');
export const AdvanceTexasRanges = lazyScreen(articles, 'AdvanceTexasRanges');
export const IntermediateTexasEffectiveOdds = lazyScreen(articles, 'IntermediateTexasEffectiveOdds');
export const IntermediateTexasPotOdds = lazyScreen(articles, 'IntermediateTexasPotOdds');
export const IntermediateTexasPreFlopMistakes = lazyScreen(articles, 'IntermediateTexasPreFlopMistakes');

const pages = () => import('./pages/LessonPages');
export const BeginnerFlop = lazyScreen(pages, 'BeginnerFlop');
export const BeginnerPreFlop = lazyScreen(pages, 'BeginnerPreFlop');
export const BeginnerRiver = lazyScreen(pages, 'BeginnerRiver');
export const BeginnerShowdown = lazyScreen(pages, 'BeginnerShowdown');
export const BeginnerTurn = lazyScreen(pages, 'BeginnerTurn');
export const TexasPokerIntro = lazyScreen(pages, 'TexasPokerIntro');
export const TexasPokerRules = lazyScreen(pages, 'TexasPokerRules');
