import type { CourseLevel } from '../../ui/processValues';
import type { imageAssets } from '../../ui/imageAssets';
import type { HomeStackParamList, VideosParams } from '../../ui/navigation/navigationTypes';

// The lesson strip of the home screen's "Learn" card, one per course level: what each disc
// shows and which route (with which parameters) it opens.

/** The lessons of the home stack that a disc opens, and the drawer's video section. */
export type StripParamList = Pick<
  HomeStackParamList,
  Exclude<keyof HomeStackParamList, 'Ads Here' | 'Bookmarks'>
> & {
  Videos: VideosParams;
};

type DiscFace = {
  caption: string;
  picture: keyof typeof imageAssets;
  /** The disc's fill; slot 1 and the video discs of the upper levels have none. */
  filled: boolean;
};

/** A disc opens a lesson, or the video section on its level's tab. */
export type StripDisc = DiscFace &
  (
    | { route: Exclude<keyof StripParamList, 'Videos'>; params?: undefined }
    | { route: 'Videos'; params: { id: CourseLevel } }
  );

export const courseStrips: Readonly<Record<CourseLevel, readonly StripDisc[]>> = {
  0: [
    { caption: 'Preflop', picture: 'preflop', route: 'Beginner Poker Pre-Flop', filled: false },
    { caption: 'Flop', picture: 'home_flop', route: 'Beginner Poker Flop', filled: true },
    { caption: 'Turn', picture: 'home_turn', route: 'Beginner Poker Turn', filled: true },
    { caption: 'River', picture: 'home_river', route: 'Beginner Poker River', filled: true },
    { caption: 'Showdown', picture: 'home_showdown', route: 'Beginner Poker Showdown', filled: true },
    { caption: 'Beginner', picture: 'beginner', route: 'Videos', params: { id: 0 }, filled: true },
  ],
  1: [
    { caption: 'Pot Odds', picture: 'preflop', route: 'Texas Pot Odds', filled: false },
    { caption: 'Effective odds', picture: 'home_flop', route: 'Texas Effective Odds', filled: true },
    { caption: 'Preflop mistakes', picture: 'home_turn', route: 'Texas Pre-flop Mistakes', filled: true },
    { caption: 'Intermediate', picture: 'intermediate', route: 'Videos', params: { id: 1 }, filled: false },
  ],
  2: [
    { caption: 'Ranges', picture: 'preflop', route: 'Advance Texas Range', filled: false },
    { caption: 'Ranges Not Hand', picture: 'home_flop', route: 'Advance Strategy', filled: true },
    { caption: 'Advance', picture: 'advance', route: 'Videos', params: { id: 2 }, filled: false },
  ],
};

/** The strip of a course level, or none for any other value. */
export function stripOf(level: CourseLevel | null): readonly StripDisc[] {
  return level === 0 || level === 1 || level === 2 ? courseStrips[level] : [];
}

/** Outer margins of a slot (0-based): the first 15 left and 30 right, the next three 30 right, the last two 15 right. */
export function slotMargins(slot: number): { left: number; right: number } {
  if (slot === 0) return { left: 15, right: 30 };
  return { left: 0, right: slot <= 3 ? 30 : 15 };
}

export const homeTexts = {
  learn: 'Learn',
  practice: 'Practice',
  trivia: 'Trivia',
  redeem: 'Redeem',
  viewAll: 'View All',
  quiz: 'Quiz',
  play: 'Play',
  letsGo: "Let's Go",
  redeemNow: 'Redeem Now',
  firstEarnPoints: 'First earn points',
  ticketTaken: 'This ticket is already taken.',
  info: {
    learn: 'Read,Watch and Learn.',
    practice: 'Guess options in real world scenario.',
    trivia: 'Play with three others.',
    redeem: 'Redeem your earnings.',
  },
  ticketPopup: {
    50: 'Redeem 50 points.And ',
    100: 'Redeem 100 points.',
    250: 'Redeem 250 points.',
  } as Record<number, string>,
} as const;
