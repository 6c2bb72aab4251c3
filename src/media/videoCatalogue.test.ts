/*
 * Pins the video catalogue and the menus built from it to tables written out here, so that an
 * accidental change of a route, an analytics text or an id shows up as a failure. The expected
 * values follow a general rule plus short exception lists, and every row is compared with one or
 * the other. The id check is tested apart from the real data by passing small tables to
 * `buildCatalogue`. The last group follows the rows into the menus, where one route is left out
 * and the entries get their own numbers.
 */
import type { VideoRouteName } from '../ui/navigation/navigationTypes';
import {
  buildCatalogue,
  eventKey,
  VIDEO_ID_PATTERN,
  videoCatalogue,
  videoMenus,
  videoRowData,
  videoTitleForId,
  type VideoLevel,
  type VideoRowData,
} from './videoCatalogue';

/**
 * The order matters: a name's position within its level is its expected number. The pieces are
 * joined and split at single blanks, so each piece but the last must end with one. Spellings are
 * compared as they stand.
 */
const exportNames: Record<VideoLevel, string[]> = {
  Beginner: (
    'HowToPlayPokerVideo PokerBasics BestPokerTrainingSites RNGAndBadBeats LifeSkills MustReadBooks RebuyTourney ' +
    'GeneralTournament ContinuationBet BadMTTHabits PreflopHandCombination SuitedConnectors AceKings ' +
    'OverestimatingHandStrength HoldandFold PotOddsBeginners SevenThings TooManyHands BankrollManagementBeginner ' +
    'MTTNewPlayers PoketKings ComittedToHand ScaredPoker PocketJacks SmallPairs BuildYourStack PokerRanges ' +
    'MultiflightTournament BubblePosition BetSize PokerMovies Multitable'
  ).split(' '),
  Intermediate: (
    'TheArtOfFolding SevenCommonMistakes ThePowerOfPosition PotOdds MasteringPreFlopPlay SomeCommonPercentages ' +
    'ExecutingBluff EndiingPokerSesion BankrollLockdown HandlingManiac ValueBet BeatingCallingStations ' +
    'DecidingBigBlind ICM ProbeSet WeakPlayers TipsForMTT Downsizing FinalTable BluffingorOverBluffing ' +
    'PokerCareerMistakes BustingPokerMyths GettingTilted CarryOutBluff CornellNoteTaking FloppedSet SmallBets'
  ).split(' '),
  Advance: 'HandRanges EVPlay SecondPair StackSizes TournamentStragies BankrollManagement'.split(' '),
};

// The fourteen routes with a spoken name; every other route is its export name.
const spokenRoutes: Record<string, string> = {
  HowToPlayPokerVideo: 'How to play poker',
  PokerBasics: 'Poker Basics',
  TheArtOfFolding: 'The art of Folding',
  SevenCommonMistakes: '7 common mistakes',
  ThePowerOfPosition: 'The Power of Position',
  PotOdds: 'What are pot odds?',
  MasteringPreFlopPlay: 'Mastering the Pre Flop play',
  SomeCommonPercentages: 'Some Common Percentages',
  HandRanges: 'Hand Ranges is Poker',
  EVPlay: 'What is +EV play?',
  SecondPair: 'Common dilemma of Second Pair',
  StackSizes: 'How to play according to the stack sizes?',
  TournamentStragies: 'Tournament Strategies',
  BankrollManagement: 'Bankroll Management',
};

// The eight rows whose screen view departs from the rule: [export name, screen name, class].
const analyticsExceptions: [string, string, string][] = [
  ['HowToPlayPokerVideo', 'BeginnerVideos: HowToPlayPokerVideo', 'HowToPlayPokerVideo'],
  ['TooManyHands', 'BeginnerVideos: TooManyHands', 'BeginnerVideos: TooManyHandss'],
  ['Multitable', 'BeginnerVideos: Multitable', 'BeginnerVideos: Multitables'],
  ['ExecutingBluff', 'IntermediateVideos: EsxecutingBluff', 'ExecutingBluff'],
  ['PokerCareerMistakes', 'IntermediateVideos:  PokerCareerMistakes', 'PokerCareerMistakes'],
  [
    'OverestimatingHandStrength',
    'BeginnerVideos: OverestimatingHandStrength ',
    'BeginnerVideos: OverestimatingHandStrength ',
  ],
  ['MTTNewPlayers', 'BeginnerVideos: MTTNewPlayers ', 'BeginnerVideos: MTTNewPlayers '],
  ['HandRanges', 'AdvanceVideos: HandRanges ', 'HandRanges '],
];

/**
 * The prefix of each level's screen names, used to work out the expected text by rule.
 */
const moduleOf: Record<VideoLevel, string> = {
  Beginner: 'BeginnerVideos',
  Intermediate: 'IntermediateVideos',
  Advance: 'AdvanceVideos',
};

describe('the video catalogue', () => {
  it.each([
    ['Beginner', 32],
    ['Intermediate', 27],
    ['Advance', 6],
  ] as const)('holds the %s module in table order (%d videos)', (level, count) => {
    const rows = videoCatalogue.filter((r) => r.level === level);
    expect(rows).toHaveLength(count);
    expect(rows.map((r) => r.exportName)).toEqual(exportNames[level]);
    // Numbers start again at 1 in each level and have no gaps.
    expect(rows.map((r) => r.no)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('names every route by its export name, but for the fourteen spoken names', () => {
    for (const row of videoCatalogue) expect(row.route).toBe(spokenRoutes[row.exportName] ?? row.exportName);
    // 32 + 27 + 6 rows give 65 routes, so a repeated route would make the set smaller.
    expect(new Set(videoCatalogue.map((r) => r.route)).size).toBe(65);
  });

  it('sends the screen views of the table, character for character', () => {
    const exceptions = new Map(analyticsExceptions.map(([name, screen, cls]) => [name, { screen, cls }]));
    for (const row of videoCatalogue) {
      const screenName = `${moduleOf[row.level]}: ${row.exportName}`;
      // By the rule, a Beginner row repeats its screen name as its class, while the other levels
      // use the bare export name. `PotOdds` in Intermediate therefore gives `IntermediateVideos:
      // PotOdds` and `PotOdds`.
      const expected = exceptions.get(row.exportName) ?? {
        screen: screenName,
        cls: row.level === 'Beginner' ? screenName : row.exportName,
      };
      // The export name stands on both sides only so that a failure shows which row differs.
      expect([row.exportName, row.screenName, row.screenClass]).toEqual([
        row.exportName,
        expected.screen,
        expected.cls,
      ]);
    }
  });

  it('gives every video a distinct, well-formed id (placeholders until the real ones are filled in)', () => {
    const ids = videoCatalogue.map((r) => r.videoId);
    // Ids must be distinct because a shared id is not playable in any of its rows.
    expect(new Set(ids).size).toBe(65);
    for (const row of videoCatalogue) {
      expect(row.videoId).toMatch(VIDEO_ID_PATTERN);
      // Equality here means that the load-time check accepted the id; a refused one would leave
      // null.
      expect(row.playableId).toBe(row.videoId);
    }
  });

  it('gives every video a title of 3 to 44 characters, and finds it by id', () => {
    for (const row of videoCatalogue) {
      expect(row.title.length).toBeGreaterThanOrEqual(3);
      expect(row.title.length).toBeLessThanOrEqual(44);
      // Finding the row's own title by its id also depends on the ids being distinct.
      expect(videoTitleForId(row.videoId)).toBe(row.title);
    }
    expect(videoTitleForId('nonexistent')).toBeUndefined();
  });
});

describe('the id check when the catalogue loads', () => {
  // Makes a row in which only the name and the id matter. The cast is needed because names such as
  // `A` are not registered routes.
  const row = (exportName: string, videoId: string): VideoRowData => ({
    exportName,
    route: exportName as VideoRouteName,
    screenName: exportName,
    screenClass: exportName,
    videoId,
    title: exportName,
  });

  // The blank, slash, query and non-ASCII cases all keep the length of 11, so they fail on a
  // character alone; the 10- and 12-character cases fail on length alone.
  it.each([
    ['an 11-character id', 'aB3_-xYz09Q', true],
    ['a 10-character id', 'aB3_-xYz09', false],
    ['a 12-character id', 'aB3_-xYz09Qq', false],
    ['a blank', 'aB3_ xYz09Q', false],
    ['a slash', 'aB3_/xYz09Q', false],
    ['a query', 'aB3?v=z09Qq', false],
    ['a non-ASCII letter', 'aB3_-xYz09é', false],
    ['the empty text', '', false],
  ])('plays %s: %s', (_label, id, playable) => {
    // The catalogue holds a single row, so a null can only come from the id's form and not from
    // sharing.
    const [only] = buildCatalogue({ Beginner: [row('A', id)], Intermediate: [], Advance: [] });
    expect(only?.playableId).toBe(playable ? id : null);
  });

  // Both ids are well formed, so the nulls come from sharing alone. `A` and `C` sit in different
  // levels, which shows that ids are compared across the whole catalogue, and the first holder
  // loses its id as well as the second.
  it('plays no id that two rows share, and keeps the others', () => {
    const rows = buildCatalogue({
      Beginner: [row('A', 'sharedId_01'), row('B', 'ownId_00002')],
      Intermediate: [row('C', 'sharedId_01')],
      Advance: [],
    });
    // Refused rows stay in the result with their level and number; only the playable id is null.
    expect(rows.map((r) => [r.exportName, r.level, r.no, r.playableId])).toEqual([
      ['A', 'Beginner', 1, null],
      ['B', 'Beginner', 2, 'ownId_00002'],
      ['C', 'Intermediate', 1, null],
    ]);
  });
});

describe('the video menus', () => {
  it('list 32, 27 and 5 entries, keyed from 1 in module order, without "Tournament Strategies"', () => {
    expect(videoMenus.Beginner.entries).toHaveLength(32);
    expect(videoMenus.Intermediate.entries).toHaveLength(27);
    expect(videoMenus.Advance.entries).toHaveLength(5);
    for (const level of ['Beginner', 'Intermediate', 'Advance'] as const) {
      // The left-out route is removed before the numbers are given, so the keys have no gap.
      // `BankrollManagement` is row 6 of its module but has key 5 in the menu.
      const expected = videoRowData[level]
        .filter((r) => r.route !== 'Tournament Strategies')
        .map((r) => r.route);
      expect(videoMenus[level].entries.map((e) => e.route)).toEqual(expected);
      expect(videoMenus[level].entries.map((e) => e.key)).toEqual(expected.map((_, i) => i + 1));
    }
    expect(videoMenus.Advance.entries[4]?.route).toBe('Bankroll Management');
  });

  it('open every video route but "Tournament Strategies" exactly once, with its own video', () => {
    const entries = Object.values(videoMenus).flatMap((m) => m.entries);
    // 32 + 27 + 5 entries, one fewer than the 65 catalogue rows.
    expect(entries).toHaveLength(64);
    const routes = entries.map((e) => e.route);
    expect(new Set(routes).size).toBe(64);
    const unopened = videoCatalogue.filter((r) => !routes.includes(r.route)).map((r) => r.route);
    expect(unopened).toEqual(['Tournament Strategies']);
    for (const entry of entries) {
      const row = videoCatalogue.find((r) => r.route === entry.route);
      // If no row had the entry's route, the expected values would be undefined and the comparison
      // would fail.
      expect([entry.title, entry.videoId]).toEqual([row?.title, row?.videoId]);
    }
  });

  it.each([
    ['How to play poker', 'How_to_play_poker'],
    ['7 common mistakes', '7_common_mistakes'],
    ['What is +EV play?', 'What_is_EV_play'],
    ['BestPokerTrainingSites', 'BestPokerTrainingSites'],
    ['How to play according to the stack sizes?', 'How_to_play_according_to_the_stack_sizes'],
  ])('keys the event of "%s" as %s', (route, key) => {
    // Blanks become underscores and other signs vanish without leaving a second underscore: `What
    // is +EV play?` gives `What_is_EV_play`, with nothing at the end for the question mark.
    expect(eventKey(route)).toBe(key);
  });

  // [menu, No., event name, description]; undefined: by the rule.
  const eventExceptions: [VideoLevel, number, string | undefined, string | undefined][] = [
    ['Beginner', 5, undefined, 'TexasBeginnerVideosMenu: LifeSkillsclicked!'],
    ['Beginner', 9, undefined, 'TexasBeginnerVideosMenu: ContinuationBet  clicked!'],
    ['Beginner', 26, undefined, 'TexasBeginnerVideosMenu: BuildYourStackclicked!'],
    ['Intermediate', 12, undefined, 'TexasIntermediateVideosMenu: BeatingCallingStationss clicked!'],
    ['Intermediate', 17, 'TexasIntermediateVideosMenu_STipsForMTT', undefined],
    ['Intermediate', 26, undefined, 'TexasIntermediateVideosMenu:FloppedSetclicked!'],
    [
      'Advance',
      4,
      'TexasAdvanceVideosMenu_Play_stack_sizes',
      'TexasAdvanceVideosMenu: Play stack sizes? clicked!',
    ],
  ];

  it('send every event by the rule, but the seven rows of the exception table', () => {
    for (const level of ['Beginner', 'Intermediate', 'Advance'] as const) {
      const menu = videoMenus[level];
      for (const entry of menu.entries) {
        // The number is the entry's key in the menu, which can differ from the row's number in the
        // catalogue.
        const exception = eventExceptions.find(([l, no]) => l === level && no === entry.key);
        // Name and description fall back to the rule separately. Intermediate No. 17 has its own
        // event name, but its description is still `TexasIntermediateVideosMenu: TipsForMTT
        // clicked!`.
        expect([entry.key, entry.eventName, entry.eventDescription]).toEqual([
          entry.key,
          exception?.[2] ?? `${menu.name}_${eventKey(entry.route)}`,
          exception?.[3] ?? `${menu.name}: ${entry.route} clicked!`,
        ]);
      }
    }
  });

  // These texts are written out in full. The test above works out its expected names with
  // `eventKey` itself, so a change in that function would alter both sides there and only show
  // here.
  it.each([
    [
      'Beginner',
      1,
      'TexasBeginnerVideosMenu_How_to_play_poker',
      'TexasBeginnerVideosMenu: How to play poker clicked!',
    ],
    [
      'Beginner',
      3,
      'TexasBeginnerVideosMenu_BestPokerTrainingSites',
      'TexasBeginnerVideosMenu: BestPokerTrainingSites clicked!',
    ],
    [
      'Intermediate',
      2,
      'TexasIntermediateVideosMenu_7_common_mistakes',
      'TexasIntermediateVideosMenu: 7 common mistakes clicked!',
    ],
    [
      'Intermediate',
      4,
      'TexasIntermediateVideosMenu_What_are_pot_odds',
      'TexasIntermediateVideosMenu: What are pot odds? clicked!',
    ],
    [
      'Advance',
      2,
      'TexasAdvanceVideosMenu_What_is_EV_play',
      'TexasAdvanceVideosMenu: What is +EV play? clicked!',
    ],
  ] as const)('send %s No. %d as %s', (level, no, name, description) => {
    // Entries are numbered from 1 and the array from 0, hence the subtraction.
    const entry = videoMenus[level].entries[no - 1];
    expect([entry?.eventName, entry?.eventDescription]).toEqual([name, description]);
  });
});
