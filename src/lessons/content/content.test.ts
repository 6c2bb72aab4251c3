// The lesson texts against the headings, titles and lengths the course outline fixes.
import {
  basicsPage,
  demonstrationStreets,
  effectiveOddsArticle,
  handRankingLines,
  lessonMenus,
  potOddsArticle,
  preFlopMistakesArticle,
  rangesArticle,
  rankingHands,
  rankingListLines,
  rulesPage,
  seatLabels,
  stageLessons,
  buttonRowLabels,
  winnerLabel,
  dealerLetter,
  landscapeText,
  nextLabel,
  learnMenuTitle,
  learnMenuLoadingText,
  bookmarkKeys,
  type Paragraph,
} from '.';
import { defined } from '../../testing/defined';

// Pins short strings that are compared whole. Irregular spellings count as part of the expected
// value, such as 'PAIR' in capitals beside 'Two Pair', or the leading space of ' Full House', so
// tidying one in the content fails here.
describe('headings and titles, exactly as written', () => {
  // Each row is a label, the strings taken from the content and the strings expected. The middle
  // column is computed while the tests are being collected, so an exception in one of its
  // expressions stops the file before any test runs. Pot pills pass through `String`, which turns
  // the pre-flop stage's null into 'null' and lets it share the string columns; the bubbles are
  // read for flop, turn and river only, joined as street:seat:word.
  it.each<[string, readonly string[], readonly string[]]>([
    ['basics page', [basicsPage.heading], ['Basics']],
    ['rules page', rulesPage.sections.map((s) => s.heading), ['Rules', 'Button']],
    ['stage lessons', stageLessons.map((s) => s.heading), ['Pre-Flop', 'Flop', 'Turn', 'River', 'Showdown']],
    [
      'articles',
      [preFlopMistakesArticle, potOddsArticle, effectiveOddsArticle, rangesArticle].map((a) => a.heading),
      ['Pre-Flop Mistakes', 'Pot Odds', 'Effective Odds', 'Ranges'],
    ],
    [
      'pre-flop mistake cards',
      preFlopMistakesArticle.cards.map((c) => c.heading),
      [
        '#1 Limping',
        '#2 Lacking Positional Awareness',
        '#3 Playing Too Passively Against Raises',
        '#4 Playing Too Tight in the Big Blind',
        '#5 Raising Too Wide (or Too Narrow) of a Range on the Button',
        '#6 Playing Too Tight from the Small Blind When the Action Folds to You',
        '#7 Not Flatting Often Enough on the Button',
        '#8 Regularly Flatting Opens from the Small Blind',
        '#9 Overvaluing Offsuit Broadway Hands',
        '#10 Calling Extremely Large 3-Bets',
        '#11 Having No Plan',
        '#12 Making a Play for the Sake of “Mixing it up”',
      ],
    ],
    [
      'hand-ranking titles',
      rankingHands.map((h) => h.title),
      [
        'The High Card',
        'PAIR',
        'Two Pair',
        'Three of a kind',
        'Straight',
        'Flush',
        ' Full House',
        'Four of a kind',
        'Straight Flush',
        'Royal flush',
      ],
    ],
    ['learn menu tabs', lessonMenus.map((m) => m.tab), ['Beginner', 'Intermediate', 'Advance']],
    [
      'learn menu screens',
      lessonMenus.map((m) => m.screen),
      ['TexasBeginnerMenu', 'TexasIntermediateMenu', 'TexasAdvanceMenu'],
    ],
    ['learn menu words', [learnMenuTitle, learnMenuLoadingText], ['Learn Poker', 'Loading']],
    [
      'demonstration labels',
      [
        seatLabels.you,
        seatLabels.player1,
        seatLabels.player2,
        seatLabels.player3,
        dealerLetter,
        ...buttonRowLabels,
        winnerLabel,
        landscapeText,
      ],
      ['You', 'Player 1', 'Player 2', 'Player 3', 'D', 'RAISE', 'CALL', 'FOLD', 'Winner', 'landscape'],
    ],
    [
      'demonstration bubbles',
      (['flop', 'turn', 'river'] as const).flatMap((s) =>
        demonstrationStreets[s].bubbles.map((b) => `${s}:${b.seat}:${b.word}`),
      ),
      [
        'flop:player1:Check',
        'flop:player2:Check',
        'flop:player3:Check',
        'flop:you:Check',
        'turn:player1:Bet',
        'turn:player2:Fold',
        'turn:player3:Fold',
        'turn:you:Call',
        'river:player1:Check',
        'river:you:Check',
      ],
    ],
    [
      'demonstration pot pills',
      stageLessons.map((s) => String(demonstrationStreets[s.key].potPill)),
      ['null', '8', '8', '10', '10'],
    ],
  ])('%s', (_, actual, expected) => {
    // Array equality covers length and order too, so a missing, additional or swapped heading
    // fails even when every string is spelt correctly.
    expect(actual).toEqual(expected);
  });

  // In the expected rows the third column of one lesson equals the second column of the following
  // one: Pre-Flop's next route is 'Beginner Poker Flop', which is Flop's own route. A lesson
  // inserted in the middle therefore changes two links.
  it('chains the stage lessons by NEXT in the order of the streets', () => {
    expect(nextLabel).toBe('NEXT');
    // The last lesson has no `next`; `?? null` turns the resulting undefined into null, because
    // inside an array `toEqual` treats the two as different. Event names and descriptions follow
    // no single pattern ('Beginner_Pre_flop_NEXT' but 'BeginnerFlop_NEXT', 'NEXT clicked!' but
    // 'Next clicked!'), so they are listed in full and cannot be derived from the screen name.
    expect(
      stageLessons.map((s) => [
        s.screen,
        s.route,
        s.next?.route ?? null,
        s.next?.event ?? null,
        s.next?.description ?? null,
      ]),
    ).toEqual([
      [
        'BeginnerPreFlop',
        'Beginner Poker Pre-Flop',
        'Beginner Poker Flop',
        'Beginner_Pre_flop_NEXT',
        'Beginner Pre_flop: NEXT clicked!',
      ],
      [
        'BeginnerFlop',
        'Beginner Poker Flop',
        'Beginner Poker Turn',
        'BeginnerFlop_NEXT',
        'BeginnerFlop : NEXT clicked!',
      ],
      [
        'BeginnerTurn',
        'Beginner Poker Turn',
        'Beginner Poker River',
        'BeginnerTurn_NEXT',
        'BeginnerTurn: NEXT clicked!',
      ],
      [
        'BeginnerRiver',
        'Beginner Poker River',
        'Beginner Poker Showdown',
        'BeginnerRiver_NEXT',
        'BeginnerRiver: Next clicked!',
      ],
      ['BeginnerShowdown', 'Beginner Poker Showdown', null, null, null],
    ]);
  });

  // Card order matters beyond looks: `bookmarkKeyOf` turns a lesson number into a key by position,
  // so Beginner lesson 3 writes the flag `preflop`. Swapping two cards here would also swap the
  // numbers that reach their flags.
  it('gives each menu card its caption, icon, route, event and bookmark key', () => {
    // Flattens the three menus into one row per card, with the tab repeated in front so that a
    // card moved to another level shows up as a difference.
    const rows = lessonMenus.flatMap((m) =>
      m.cards.map((c) => [m.tab, c.caption, c.icon, c.route, c.event, c.description, c.bookmarkKey]),
    );
    // Captions are compared with their surrounding spaces, as in ' Flop ' or '  Effective Odds'
    // with two in front.
    expect(rows).toEqual([
      [
        'Beginner',
        'What is Texas Holdem Poker',
        'preflop',
        'Texas Poker Intro',
        'TexasBeginnerMenu_Texas_Poker_Intro',
        'TexasBeginnerMenu: Texas Poker Intro clicked!',
        'whatIsTexasHoldemPoker',
      ],
      [
        'Beginner',
        'Rules ',
        'preflop',
        'Texas Poker Rules',
        'TexasBeginnerMenu_Texas_Poker_Rules',
        'TexasBeginnerMenu: Texas Poker Rules clicked!',
        'rules',
      ],
      [
        'Beginner',
        'Pre-Flop ',
        'preflop',
        'Beginner Poker Pre-Flop',
        'TexasBeginnerMenu_Texas_Poker_PreFlop',
        'TexasBeginnerMenu: Texas Poker Pre-Flop clicked!',
        'preflop',
      ],
      [
        'Beginner',
        ' Flop ',
        'home_flop',
        'Beginner Poker Flop',
        'TexasBeginnerMenu_Texas_Poker_Flop',
        'TexasBeginnerMenu: Texas Poker Flop clicked!',
        'flop',
      ],
      [
        'Beginner',
        ' Turn ',
        'home_turn',
        'Beginner Poker Turn',
        'TexasBeginnerMenu_Texas_Poker_Turn',
        'TexasBeginnerMenu: Texas Poker Turn clicked!',
        'turn',
      ],
      [
        'Beginner',
        ' River ',
        'home_river',
        'Beginner Poker River',
        'TexasBeginnerMenu_Texas_Poker_River',
        'TexasBeginnerMenu: Texas Poker River clicked!',
        'river',
      ],
      [
        'Beginner',
        ' Showdown ',
        'home_showdown',
        'Beginner Poker Showdown',
        'TexasBeginnerMenu_Texas_Poker_Showdown',
        'TexasBeginnerMenu: Texas Poker Showdown clicked!',
        'showdown',
      ],
      [
        'Intermediate',
        ' Pot Odds',
        'preflop',
        'Texas Pot Odds',
        'TexasIntermediateMenu_Texas_Pot_Odds',
        'TexasIntermediateMenu: Texas Pot Odds clicked!',
        'potOdds',
      ],
      [
        'Intermediate',
        '  Effective Odds',
        'home_flop',
        'Texas Effective Odds',
        'TexasIntermediateMenu_Texas_Effective_Odds',
        'TexasIntermediateMenu: Texas Effective Odds clicked!',
        'effectiveOdds',
      ],
      [
        'Intermediate',
        '  Pre-Flop Mistakes',
        'home_turn',
        'Texas Pre-flop Mistakes',
        'TexasIntermediateMenu_Texas_Preflop_mistakes',
        'TexasIntermediateMenu: Texas Pre-flop mistakes clicked!',
        'preflopMistakes',
      ],
      [
        'Advance',
        ' Ranges ',
        'preflop',
        'Advance Texas Range',
        'TexasAdvanceMenu_Advance_Texas_Range',
        'TexasAdvanceMenu: Advance Texas Range clicked!',
        'ranges',
      ],
      [
        'Advance',
        'Play your range not your hand',
        'home_flop',
        'Advance Strategy',
        'TexasAdvanceMenu_Advance_Strategy',
        'TexasAdvanceMenu: Advance Strategy clicked!',
        'rangesNotHand',
      ],
    ]);
    // Column 6 is the bookmark key, so a column added before it needs this index moved.
    // `newBookmarkMap` lays out a new record in the order of `bookmarkKeys`; the equality keeps
    // that order the same as the cards' and rules out a key without a card or a card without a
    // key.
    expect(bookmarkKeys).toEqual(rows.map((r) => r[6]));
  });
});

// Every body text with the lengths, in characters, it was commissioned at.
const bodies: [string, readonly Paragraph[], readonly number[]][] = [
  ['Basics', basicsPage.paragraphs, [307, 246]],
  ['Rules', defined(rulesPage.sections[0], 'the rules section').paragraphs, [459]],
  ['Button', defined(rulesPage.sections[1], 'the button section').paragraphs, [395, 495]],
  ['Pre-Flop', defined(stageLessons[0], 'Pre-Flop').paragraphs, [182, 296, 172, 326]],
  ['Flop', defined(stageLessons[1], 'Flop').paragraphs, [189, 129, 348]],
  ['Turn', defined(stageLessons[2], 'Turn').paragraphs, [239, 358]],
  ['River', defined(stageLessons[3], 'River').paragraphs, [285, 75]],
  ['Showdown', defined(stageLessons[4], 'Showdown').paragraphs, [263, 453, 203, 175]],
  ...preFlopMistakesArticle.cards.map((card, i): [string, readonly Paragraph[], readonly number[]] => [
    card.heading,
    card.paragraphs,
    defined(
      [
        [107],
        [198],
        [141],
        [273],
        [391],
        [166, 83, 63, 135],
        [200],
        [214, 98, 130],
        [233],
        [309],
        [249],
        [95],
      ][i],
      `the lengths of card ${i}`,
    ),
  ]),
  ['Pot Odds', potOddsArticle.paragraphs, [240, 50, 94]],
  ['Effective Odds', effectiveOddsArticle.paragraphs, [305]],
  ['Ranges', rangesArticle.paragraphs, [70, 264]],
  [
    'hand-ranking lines',
    handRankingLines,
    [
      62, 58, 13, 64, 92, 65, 4, 62, 80, 8, 66, 114, 15, 58, 103, 110, 8, 78, 192, 110, 5, 64, 71, 126, 11,
      61, 128, 14, 54, 82, 14, 106, 155, 11, 48, 46, 71,
    ],
  ],
];

describe('the hand rankings the basics page promises', () => {
  it('stand on the rules page, the next lesson of the Beginner menu', () => {
    // The two checks after this one matter because of this sentence; if the wording changes, this
    // match fails first and shows that the promise has to be looked at again.
    expect(defined(basicsPage.paragraphs[1], 'the second paragraph').text).toMatch(
      /hand rankings, explained in the next section/,
    );
    const beginner = defined(lessonMenus[0], 'the Beginner menu').cards.map((c) => c.route);
    // Intro at index 0 and rules at index 1 satisfy this. A rules route that is absent gives -1,
    // which can never equal an index plus one, since that is at least 0.
    expect(beginner.indexOf('Texas Poker Rules')).toBe(beginner.indexOf('Texas Poker Intro') + 1);
    expect(rulesPage.rankings.heading).toMatch(/^Hand rankings/);
  });

  it('list the ten hands best first, the walkthrough’s order turned round', () => {
    // `map` returns a fresh array, so the in-place `reverse` leaves the shared `rankingHands` in
    // its own order, weakest hand first, for the other tests.
    expect(rulesPage.rankings.hands.map((h) => h.hand)).toEqual(
      rankingHands.map((h) => h.handName).reverse(),
    );
    expect(rankingListLines()).toHaveLength(10);
    // The number in the text is one more than the array index: index 0 starts with '1.' and index
    // 9 with '10.'. The patterns are anchored at the start only, so whatever follows the hand's
    // name is free to change.
    expect(rankingListLines()[0]).toMatch(/^1\. Royal flush/);
    expect(rankingListLines()[9]).toMatch(/^10\. High card/);
  });
});

// Runs the three checks below once for each row of `bodies`, with the row's name as the group
// title. A text that is not listed in `bodies` gets no length or quote check, so a new lesson
// needs a row there.
describe.each(bodies)('%s', (_, paragraphs, targets) => {
  // The expected lengths are a second copy of the numbers given to `paragraph`. Altering a target
  // beside the text, to make a longer text fit, fails here until the copy is altered as well. The
  // count and order of paragraphs are held too: card #6 must have four, at 166, 83, 63 and 135.
  it('has its paragraphs at the commissioned lengths', () => {
    expect(paragraphs.map((p) => p.targetLength)).toEqual(targets);
  });

  it('keeps each paragraph within a fifth of its length', () => {
    // Lengths are counted by code point, so a character stored as a surrogate pair counts once.
    // The comparison is strict, so a text exactly a fifth off still passes: a target of 50 admits
    // 40 to 60. Short targets leave hardly any room: at 4 the allowance is 0.8, which means
    // exactly 4 characters. Texts built from figures, such as the pot odds, are measured with the
    // figures filled in.
    const off = paragraphs
      .map((p) => ({ text: p.text, length: Array.from(p.text).length, target: p.targetLength }))
      .filter(({ length, target }) => Math.abs(length - target) > 0.2 * target);
    // Comparing the leftovers with an empty list, instead of asserting a boolean, makes a failure
    // print the offending text with its length and target.
    expect(off).toEqual([]);
  });

  it('uses typographic quotes and apostrophes only', () => {
    // Looks for the straight ' and " in body texts; the curly ones, as in Hold’em, pass. Headings
    // are not part of these paragraphs, so their quotes are held by the exact comparisons at the
    // top.
    expect(paragraphs.map((p) => p.text).filter((t) => /['"]/.test(t))).toEqual([]);
  });
});
