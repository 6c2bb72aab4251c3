// The lesson screens that the app's navigators register, under the names they register them by.
export { BookmarksScreen } from './bookmarks/BookmarksScreen';
export { TexasBeginnerHandRanking } from './handRanking/TexasBeginnerHandRanking';
export { TexasLearnMenu } from './menus/LessonMenus';
export {
  AdvanceTexasRanges,
  IntermediateTexasEffectiveOdds,
  IntermediateTexasPotOdds,
  IntermediateTexasPreFlopMistakes,
} from './pages/Articles';
export {
  BeginnerFlop,
  BeginnerPreFlop,
  BeginnerRiver,
  BeginnerShowdown,
  BeginnerTurn,
  TexasPokerIntro,
  TexasPokerRules,
} from './pages/LessonPages';
