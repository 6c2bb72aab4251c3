// The lesson-video routes: route name and screen name, in the order the stacks register them,
// derived from the video catalogue. Every stack that shows the video menu registers all of them.
import type { VideoRouteName } from '../ui/navigation/navigationTypes';
import { videoCatalogue, type VideoLevel, type VideoRow } from './videoCatalogue';

export type { VideoLevel };

export type VideoRoute = {
  readonly route: VideoRouteName;
  readonly screen: string;
  readonly level: VideoLevel;
};

// The stacks have always registered the Beginner videos in this order; the Intermediate and
// Advance ones follow their modules.
const beginnerRegistrationOrder: readonly string[] = [
  'HowToPlayPokerVideo',
  'BadMTTHabits',
  'PokerBasics',
  'BankrollManagementBeginner',
  'BestPokerTrainingSites',
  'ContinuationBet',
  'RNGAndBadBeats',
  'LifeSkills',
  'MTTNewPlayers',
  'MustReadBooks',
  'RebuyTourney',
  'GeneralTournament',
  'PreflopHandCombination',
  'SevenThings',
  'SuitedConnectors',
  'AceKings',
  'OverestimatingHandStrength',
  'HoldandFold',
  'PotOddsBeginners',
  'TooManyHands',
  'PoketKings',
  'ComittedToHand',
  'ScaredPoker',
  'PocketJacks',
  'SmallPairs',
  'BuildYourStack',
  'PokerRanges',
  'MultiflightTournament',
  'BubblePosition',
  'BetSize',
  'PokerMovies',
  'Multitable',
];

/** Rows in registration order; a Beginner row missing from the order list goes last. */
export function registrationOrder(rows: readonly VideoRow[]): VideoRow[] {
  const rank = (r: VideoRow) => {
    if (r.level !== 'Beginner') return 0;
    const at = beginnerRegistrationOrder.indexOf(r.exportName);
    return at < 0 ? beginnerRegistrationOrder.length : at;
  };
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (a.r.level === b.r.level ? rank(a.r) - rank(b.r) || a.i - b.i : a.i - b.i))
    .map(({ r }) => r);
}

export const videoRoutes: readonly VideoRoute[] = registrationOrder(videoCatalogue).map((r) => ({
  route: r.route,
  screen: r.exportName,
  level: r.level,
}));
