// Every lesson screen, in one chunk: they share the lesson texts, the card pictures and the
// bookmark records.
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
