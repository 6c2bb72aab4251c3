// The lesson texts and their data, for the lesson screens.
export * from './types';
export * from './basics';
export * from './rules';
export * from './stages';
export * from './articles';
export * from './menus';
export * from './handRanking';
export * from './demonstrations';
export * from './bookmarkList';
