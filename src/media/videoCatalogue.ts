// The video library's one catalogue: every lesson video with its screen, route, analytics
// names, video id and menu title. The video routes, the three video menus and their analytics
// events are all derived from it. Plain data and functions only (no React Native), so that the
// local stand-in server can load it too.
//
// The analytics screen names and classes are sent exactly as written here, odd spellings and
// blanks included: reports already collected under these names must keep matching.
//
// PLACEHOLDER VIDEO IDS: every `videoId` below ("PLCHLDR_" + level letter + number) stands in
// for the real 11-character id of the video on the video service. Replace each one with the
// real id before a release; the shape check at load time and the tests keep them well formed
// and distinct.

import type { VideoRouteName } from '../ui/navigation/navigationTypes';

export type VideoLevel = 'Beginner' | 'Intermediate' | 'Advance';

export const videoLevels: readonly VideoLevel[] = ['Beginner', 'Intermediate', 'Advance'];

/** The menu of each level; it names the menu's screen view and starts its events. */
export const videoMenuNames = {
  Beginner: 'TexasBeginnerVideosMenu',
  Intermediate: 'TexasIntermediateVideosMenu',
  Advance: 'TexasAdvanceVideosMenu',
} as const satisfies Record<VideoLevel, string>;

export type VideoMenuName = (typeof videoMenuNames)[VideoLevel];

/** An id of the video service: exactly 11 letters, digits, hyphens or underscores. */
export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

type RowOptions = {
  /** The row has no entry in its level's menu (no screen of the app opens its route). */
  notInMenu?: true;
  /** The menu event's name, where it departs from the rule. */
  eventName?: string;
  /** The menu event's description, where it departs from the rule. */
  eventDescription?: string;
};

/** One catalogue row as written: the values of one lesson video. */
export type VideoRowData = {
  readonly exportName: string;
  readonly route: VideoRouteName;
  readonly screenName: string;
  readonly screenClass: string;
  readonly videoId: string;
  readonly title: string;
} & Readonly<RowOptions>;

function v(
  exportName: string,
  route: string,
  screenName: string,
  screenClass: string,
  videoId: string,
  title: string,
  options: RowOptions = {},
): VideoRowData {
  // The catalogue is where video routes are named: the stack registers exactly these.
  return { exportName, route: route as VideoRouteName, screenName, screenClass, videoId, title, ...options };
}

const B = 'BeginnerVideos: ';
const I = 'IntermediateVideos: ';
const A = 'AdvanceVideos: ';

/** The rows of each level, in the order of the level's module and menu. */
export const videoRowData: Readonly<Record<VideoLevel, readonly VideoRowData[]>> = {
  Beginner: [
    v(
      'HowToPlayPokerVideo',
      'How to play poker',
      `${B}HowToPlayPokerVideo`,
      'HowToPlayPokerVideo',
      'PLCHLDR_B01',
      'How to Play Poker',
    ),
    v('PokerBasics', 'Poker Basics', `${B}PokerBasics`, `${B}PokerBasics`, 'PLCHLDR_B02', 'Poker Basics'),
    v(
      'BestPokerTrainingSites',
      'BestPokerTrainingSites',
      `${B}BestPokerTrainingSites`,
      `${B}BestPokerTrainingSites`,
      'PLCHLDR_B03',
      'Best Poker Training Sites',
    ),
    v(
      'RNGAndBadBeats',
      'RNGAndBadBeats',
      `${B}RNGAndBadBeats`,
      `${B}RNGAndBadBeats`,
      'PLCHLDR_B04',
      'Random Deals and Bad Beats',
    ),
    v(
      'LifeSkills',
      'LifeSkills',
      `${B}LifeSkills`,
      `${B}LifeSkills`,
      'PLCHLDR_B05',
      'Life Skills Poker Teaches',
      {
        eventDescription: 'TexasBeginnerVideosMenu: LifeSkillsclicked!',
      },
    ),
    v(
      'MustReadBooks',
      'MustReadBooks',
      `${B}MustReadBooks`,
      `${B}MustReadBooks`,
      'PLCHLDR_B06',
      'Poker Books Worth Reading',
    ),
    v(
      'RebuyTourney',
      'RebuyTourney',
      `${B}RebuyTourney`,
      `${B}RebuyTourney`,
      'PLCHLDR_B07',
      'Playing Rebuy Tournaments',
    ),
    v(
      'GeneralTournament',
      'GeneralTournament',
      `${B}GeneralTournament`,
      `${B}GeneralTournament`,
      'PLCHLDR_B08',
      'Tournament Play for Starters',
    ),
    v(
      'ContinuationBet',
      'ContinuationBet',
      `${B}ContinuationBet`,
      `${B}ContinuationBet`,
      'PLCHLDR_B09',
      'The Continuation Bet',
      {
        eventDescription: 'TexasBeginnerVideosMenu: ContinuationBet  clicked!',
      },
    ),
    v(
      'BadMTTHabits',
      'BadMTTHabits',
      `${B}BadMTTHabits`,
      `${B}BadMTTHabits`,
      'PLCHLDR_B10',
      'Bad Habits in Multi-Table Events',
    ),
    v(
      'PreflopHandCombination',
      'PreflopHandCombination',
      `${B}PreflopHandCombination`,
      `${B}PreflopHandCombination`,
      'PLCHLDR_B11',
      'Pre-Flop Hand Combinations',
    ),
    v(
      'SuitedConnectors',
      'SuitedConnectors',
      `${B}SuitedConnectors`,
      `${B}SuitedConnectors`,
      'PLCHLDR_B12',
      'Playing Suited Connectors',
    ),
    v('AceKings', 'AceKings', `${B}AceKings`, `${B}AceKings`, 'PLCHLDR_B13', 'Playing Ace-King'),
    v(
      'OverestimatingHandStrength',
      'OverestimatingHandStrength',
      `${B}OverestimatingHandStrength `,
      `${B}OverestimatingHandStrength `,
      'PLCHLDR_B14',
      'Overestimating Hand Strength',
    ),
    v(
      'HoldandFold',
      'HoldandFold',
      `${B}HoldandFold`,
      `${B}HoldandFold`,
      'PLCHLDR_B15',
      'When to Hold and When to Fold',
    ),
    v(
      'PotOddsBeginners',
      'PotOddsBeginners',
      `${B}PotOddsBeginners`,
      `${B}PotOddsBeginners`,
      'PLCHLDR_B16',
      'Pot Odds for Beginners',
    ),
    v(
      'SevenThings',
      'SevenThings',
      `${B}SevenThings`,
      `${B}SevenThings`,
      'PLCHLDR_B17',
      'Seven Things Every Beginner Should Know',
    ),
    v(
      'TooManyHands',
      'TooManyHands',
      `${B}TooManyHands`,
      `${B}TooManyHandss`,
      'PLCHLDR_B18',
      'Playing Too Many Hands',
    ),
    v(
      'BankrollManagementBeginner',
      'BankrollManagementBeginner',
      `${B}BankrollManagementBeginner`,
      `${B}BankrollManagementBeginner`,
      'PLCHLDR_B19',
      'Bankroll Management for Beginners',
    ),
    v(
      'MTTNewPlayers',
      'MTTNewPlayers',
      `${B}MTTNewPlayers `,
      `${B}MTTNewPlayers `,
      'PLCHLDR_B20',
      'Multi-Table Events for New Players',
    ),
    v('PoketKings', 'PoketKings', `${B}PoketKings`, `${B}PoketKings`, 'PLCHLDR_B21', 'Playing Pocket Kings'),
    v(
      'ComittedToHand',
      'ComittedToHand',
      `${B}ComittedToHand`,
      `${B}ComittedToHand`,
      'PLCHLDR_B22',
      'When You Are Committed to a Hand',
    ),
    v(
      'ScaredPoker',
      'ScaredPoker',
      `${B}ScaredPoker`,
      `${B}ScaredPoker`,
      'PLCHLDR_B23',
      'Stop Playing Scared',
    ),
    v(
      'PocketJacks',
      'PocketJacks',
      `${B}PocketJacks`,
      `${B}PocketJacks`,
      'PLCHLDR_B24',
      'Playing Pocket Jacks',
    ),
    v('SmallPairs', 'SmallPairs', `${B}SmallPairs`, `${B}SmallPairs`, 'PLCHLDR_B25', 'Playing Small Pairs'),
    v(
      'BuildYourStack',
      'BuildYourStack',
      `${B}BuildYourStack`,
      `${B}BuildYourStack`,
      'PLCHLDR_B26',
      'Building Your Stack',
      {
        eventDescription: 'TexasBeginnerVideosMenu: BuildYourStackclicked!',
      },
    ),
    v(
      'PokerRanges',
      'PokerRanges',
      `${B}PokerRanges`,
      `${B}PokerRanges`,
      'PLCHLDR_B27',
      'Thinking in Ranges',
    ),
    v(
      'MultiflightTournament',
      'MultiflightTournament',
      `${B}MultiflightTournament`,
      `${B}MultiflightTournament`,
      'PLCHLDR_B28',
      'Multi-Flight Tournaments',
    ),
    v(
      'BubblePosition',
      'BubblePosition',
      `${B}BubblePosition`,
      `${B}BubblePosition`,
      'PLCHLDR_B29',
      'Playing the Bubble',
    ),
    v('BetSize', 'BetSize', `${B}BetSize`, `${B}BetSize`, 'PLCHLDR_B30', 'Choosing Your Bet Size'),
    v(
      'PokerMovies',
      'PokerMovies',
      `${B}PokerMovies`,
      `${B}PokerMovies`,
      'PLCHLDR_B31',
      'Poker on the Big Screen',
    ),
    v(
      'Multitable',
      'Multitable',
      `${B}Multitable`,
      `${B}Multitables`,
      'PLCHLDR_B32',
      'Playing Several Tables at Once',
    ),
  ],
  Intermediate: [
    v(
      'TheArtOfFolding',
      'The art of Folding',
      `${I}TheArtOfFolding`,
      'TheArtOfFolding',
      'PLCHLDR_I01',
      'The Art of Folding',
    ),
    v(
      'SevenCommonMistakes',
      '7 common mistakes',
      `${I}SevenCommonMistakes`,
      'SevenCommonMistakes',
      'PLCHLDR_I02',
      'Seven Common Mistakes',
    ),
    v(
      'ThePowerOfPosition',
      'The Power of Position',
      `${I}ThePowerOfPosition`,
      'ThePowerOfPosition',
      'PLCHLDR_I03',
      'The Power of Position',
    ),
    v('PotOdds', 'What are pot odds?', `${I}PotOdds`, 'PotOdds', 'PLCHLDR_I04', 'What Are Pot Odds?'),
    v(
      'MasteringPreFlopPlay',
      'Mastering the Pre Flop play',
      `${I}MasteringPreFlopPlay`,
      'MasteringPreFlopPlay',
      'PLCHLDR_I05',
      'Mastering Pre-Flop Play',
    ),
    v(
      'SomeCommonPercentages',
      'Some Common Percentages',
      `${I}SomeCommonPercentages`,
      'SomeCommonPercentages',
      'PLCHLDR_I06',
      'Common Percentages to Know',
    ),
    v(
      'ExecutingBluff',
      'ExecutingBluff',
      `${I}EsxecutingBluff`,
      'ExecutingBluff',
      'PLCHLDR_I07',
      'Executing a Bluff',
    ),
    v(
      'EndiingPokerSesion',
      'EndiingPokerSesion',
      `${I}EndiingPokerSesion`,
      'EndiingPokerSesion',
      'PLCHLDR_I08',
      'When to End a Session',
    ),
    v(
      'BankrollLockdown',
      'BankrollLockdown',
      `${I}BankrollLockdown`,
      'BankrollLockdown',
      'PLCHLDR_I09',
      'Locking Down Your Bankroll',
    ),
    v(
      'HandlingManiac',
      'HandlingManiac',
      `${I}HandlingManiac`,
      'HandlingManiac',
      'PLCHLDR_I10',
      'Handling a Maniac',
    ),
    v('ValueBet', 'ValueBet', `${I}ValueBet`, 'ValueBet', 'PLCHLDR_I11', 'The Value Bet'),
    v(
      'BeatingCallingStations',
      'BeatingCallingStations',
      `${I}BeatingCallingStations`,
      'BeatingCallingStations',
      'PLCHLDR_I12',
      'Beating Calling Stations',
      {
        eventDescription: 'TexasIntermediateVideosMenu: BeatingCallingStationss clicked!',
      },
    ),
    v(
      'DecidingBigBlind',
      'DecidingBigBlind',
      `${I}DecidingBigBlind`,
      'DecidingBigBlind',
      'PLCHLDR_I13',
      'Decisions in the Big Blind',
    ),
    v('ICM', 'ICM', `${I}ICM`, 'ICM', 'PLCHLDR_I14', 'The Independent Chip Model'),
    v('ProbeSet', 'ProbeSet', `${I}ProbeSet`, 'ProbeSet', 'PLCHLDR_I15', 'The Probe Bet'),
    v(
      'WeakPlayers',
      'WeakPlayers',
      `${I}WeakPlayers`,
      'WeakPlayers',
      'PLCHLDR_I16',
      'Playing Against Weak Players',
    ),
    v(
      'TipsForMTT',
      'TipsForMTT',
      `${I}TipsForMTT`,
      'TipsForMTT',
      'PLCHLDR_I17',
      'Tips for Multi-Table Tournaments',
      {
        eventName: 'TexasIntermediateVideosMenu_STipsForMTT',
      },
    ),
    v('Downsizing', 'Downsizing', `${I}Downsizing`, 'Downsizing', 'PLCHLDR_I18', 'Moving Down in Stakes'),
    v('FinalTable', 'FinalTable', `${I}FinalTable`, 'FinalTable', 'PLCHLDR_I19', 'Reaching the Final Table'),
    v(
      'BluffingorOverBluffing',
      'BluffingorOverBluffing',
      `${I}BluffingorOverBluffing`,
      'BluffingorOverBluffing',
      'PLCHLDR_I20',
      'Bluffing or Over-Bluffing?',
    ),
    v(
      'PokerCareerMistakes',
      'PokerCareerMistakes',
      `${I} PokerCareerMistakes`,
      'PokerCareerMistakes',
      'PLCHLDR_I21',
      'Mistakes That End Poker Careers',
    ),
    v(
      'BustingPokerMyths',
      'BustingPokerMyths',
      `${I}BustingPokerMyths`,
      'BustingPokerMyths',
      'PLCHLDR_I22',
      'Busting Poker Myths',
    ),
    v(
      'GettingTilted',
      'GettingTilted',
      `${I}GettingTilted`,
      'GettingTilted',
      'PLCHLDR_I23',
      'Getting Tilted and Coming Back',
    ),
    v(
      'CarryOutBluff',
      'CarryOutBluff',
      `${I}CarryOutBluff`,
      'CarryOutBluff',
      'PLCHLDR_I24',
      'Carrying Out a Bluff',
    ),
    v(
      'CornellNoteTaking',
      'CornellNoteTaking',
      `${I}CornellNoteTaking`,
      'CornellNoteTaking',
      'PLCHLDR_I25',
      'Taking Notes at the Table',
    ),
    v('FloppedSet', 'FloppedSet', `${I}FloppedSet`, 'FloppedSet', 'PLCHLDR_I26', 'Playing a Flopped Set', {
      eventDescription: 'TexasIntermediateVideosMenu:FloppedSetclicked!',
    }),
    v('SmallBets', 'SmallBets', `${I}SmallBets`, 'SmallBets', 'PLCHLDR_I27', 'The Power of Small Bets'),
  ],
  Advance: [
    v(
      'HandRanges',
      'Hand Ranges is Poker',
      `${A}HandRanges `,
      'HandRanges ',
      'PLCHLDR_A01',
      'Hand Ranges in Poker',
    ),
    v('EVPlay', 'What is +EV play?', `${A}EVPlay`, 'EVPlay', 'PLCHLDR_A02', 'What Is a +EV Play?'),
    v(
      'SecondPair',
      'Common dilemma of Second Pair',
      `${A}SecondPair`,
      'SecondPair',
      'PLCHLDR_A03',
      'The Second-Pair Dilemma',
    ),
    v(
      'StackSizes',
      'How to play according to the stack sizes?',
      `${A}StackSizes`,
      'StackSizes',
      'PLCHLDR_A04',
      'Playing by Stack Size',
      {
        eventName: 'TexasAdvanceVideosMenu_Play_stack_sizes',
        eventDescription: 'TexasAdvanceVideosMenu: Play stack sizes? clicked!',
      },
    ),
    v(
      'TournamentStragies',
      'Tournament Strategies',
      `${A}TournamentStragies`,
      'TournamentStragies',
      'PLCHLDR_A05',
      'Tournament Strategies',
      {
        notInMenu: true,
      },
    ),
    v(
      'BankrollManagement',
      'Bankroll Management',
      `${A}BankrollManagement`,
      'BankrollManagement',
      'PLCHLDR_A06',
      'Bankroll Management',
    ),
  ],
};

/** A catalogue row as the app uses it, with its level and its place in the level's module. */
export type VideoRow = VideoRowData & {
  readonly level: VideoLevel;
  /** 1-based position in the level's module. */
  readonly no: number;
  /** The id when it is well formed and no other row carries it; otherwise null (the video is unavailable). */
  readonly playableId: string | null;
};

/** The ids that can be played: well formed, and carried by exactly one row. */
export function playableIds(rows: readonly Pick<VideoRowData, 'videoId'>[]): ReadonlySet<string> {
  const counts = new Map<string, number>();
  for (const { videoId } of rows) counts.set(videoId, (counts.get(videoId) ?? 0) + 1);
  return new Set([...counts].filter(([id, n]) => n === 1 && VIDEO_ID_PATTERN.test(id)).map(([id]) => id));
}

/** Builds the app's rows from the data, checking every id once, when the catalogue loads. */
export function buildCatalogue(
  data: Readonly<Record<VideoLevel, readonly VideoRowData[]>>,
): readonly VideoRow[] {
  const all = videoLevels.flatMap((level) => data[level]);
  const playable = playableIds(all);
  return videoLevels.flatMap((level) =>
    data[level].map((row, i) => ({
      ...row,
      level,
      no: i + 1,
      playableId: playable.has(row.videoId) ? row.videoId : null,
    })),
  );
}

/** The 65 lesson videos: Beginner, then Intermediate, then Advance, each in module order. */
export const videoCatalogue: readonly VideoRow[] = buildCatalogue(videoRowData);

/** The key of a route in its menu event's name: no "?" or "+", blanks as underscores. */
export function eventKey(route: string): string {
  return route.replace(/[?+]/g, '').replace(/ /g, '_');
}

export type VideoMenuEntry = {
  /** 1-based position in the menu. */
  readonly key: number;
  readonly title: string;
  /** The id to preview, or null when the row's id is unavailable. */
  readonly videoId: string | null;
  readonly route: VideoRouteName;
  readonly eventName: string;
  readonly eventDescription: string;
};

export type VideoMenu = { readonly name: VideoMenuName; readonly entries: readonly VideoMenuEntry[] };

function menuOf(level: VideoLevel, rows: readonly VideoRow[]): VideoMenu {
  const name = videoMenuNames[level];
  const entries = rows
    .filter((r) => r.level === level && !r.notInMenu)
    .map((r, i) => ({
      key: i + 1,
      title: r.title,
      videoId: r.playableId,
      route: r.route,
      eventName: r.eventName ?? `${name}_${eventKey(r.route)}`,
      eventDescription: r.eventDescription ?? `${name}: ${r.route} clicked!`,
    }));
  return { name, entries };
}

/** The three video menus, one per level, derived from the catalogue. */
export const videoMenus: Readonly<Record<VideoLevel, VideoMenu>> = {
  Beginner: menuOf('Beginner', videoCatalogue),
  Intermediate: menuOf('Intermediate', videoCatalogue),
  Advance: menuOf('Advance', videoCatalogue),
};

const titleById = new Map(
  videoCatalogue.flatMap((r) => (r.playableId ? [[r.playableId, r.title] as const] : [])),
);

/** The title of the video with this id, for pages that show it (the stand-in server's embed page). */
export function videoTitleForId(id: string): string | undefined {
  return titleById.get(id);
}
