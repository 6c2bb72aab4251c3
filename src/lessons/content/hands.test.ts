// The cards of the hand-ranking walkthrough and of the table demonstrations, checked with a
// hand evaluator: each example makes the hand it names, and the demonstration's winner wins.
import {
  actionWords,
  chipsOf,
  demonstrationHand,
  demonstrationStreets,
  preFlopChips,
  type SeatAction,
} from './demonstrations';
import { handRankingLines, rankingHands, type HandName } from './handRanking';
import type { CardFace } from './types';
import { Hand, type SolvedHand, toSolver } from '../../testing/handEvaluator';
import { defined } from '../../testing/defined';

/** The rank as the course lines write it: A, K, Q, J, 10 … 2. */
const rankSymbol = (card: CardFace) => defined(card.split('_')[1], `the rank of ${card}`).toUpperCase();

/**
 * The cast is not checked by the compiler. If the evaluator spelled a name differently from
 * HandName, the code would still build and the mismatch would show only as a failed comparison in
 * the test below.
 */
function handNameOf(solved: SolvedHand): HandName {
  // The evaluator names a royal flush a straight flush and tells it apart in its description.
  return (solved.descr === 'Royal Flush' ? 'Royal Flush' : solved.name) as HandName;
}

describe('hand-ranking examples', () => {
  // The name leads each row twice over: it fills the %s of the test title and is the value the
  // solved hand must equal.
  it.each(rankingHands.map((hand) => [hand.handName, hand] as const))(
    '%s: the five cards make it',
    (name, hand) => {
      expect(hand.cards).toHaveLength(5);
      // A Set keeps one copy of equal strings, so a card written twice gives a size of 4 even
      // though the list still has length 5.
      expect(new Set(hand.cards).size).toBe(5);
      expect(handNameOf(Hand.solve(hand.cards.map(toSolver)))).toBe(name);
    },
  );

  it.each(rankingHands.map((hand) => [hand.handName, hand] as const))(
    '%s: the example line writes the cards’ ranks in dealing order',
    (_, hand) => {
      // Takes the run of ranks that opens the line and stops at the first thing that is not one:
      // "10 10 K 7 4: the two tens" gives "10 10 K 7 4". The closing lookahead keeps the first
      // letter of a word from counting as a rank, so a line starting with "All" gives no match.
      const leadingRow = /^(?:A|K|Q|J|10|[2-9])(?: (?:A|K|Q|J|10|[2-9]))*(?![\w])/.exec(
        defined(hand.lines[hand.exampleLine], 'the example line').text,
      );
      // With no match the left side is undefined, which fails the comparison instead of throwing.
      // The right side is built from the cards, so di_j becomes J and hearts_10 becomes 10, and a
      // change in dealing order must be made in the text too.
      expect(leadingRow?.[0]).toBe(hand.cards.map(rankSymbol).join(' '));
    },
  );

  it('goes from the weakest hand to the strongest, each beating the one before', () => {
    const solved = rankingHands.map((hand) => Hand.solve(hand.cards.map(toSolver)));
    // Dropping the first hand shifts the places by one, so i points at the hand just before
    // `stronger` in `solved`: at i = 0, High Card is set against Pair.
    solved.slice(1).forEach((stronger, i) => {
      const weaker = defined(solved[i], `hand ${i}`);
      // The expected list holds one hand, so a result naming both as winners fails as well; each
      // step up must be a strict win.
      expect(Hand.winners([weaker, stronger])).toEqual([stronger]);
    });
  });
});

describe('hand-ranking lines', () => {
  it('puts the ten titles at the lines the taps deal and gather on', () => {
    const titleAt = handRankingLines.flatMap((line, i) => (line.kind === 'title' ? [i] : []));
    expect(handRankingLines).toHaveLength(37);
    // Each title comes one line after the previous hand's last course line. The two introduction
    // lines put the first at 2, High Card's title and three lines put Pair at 6, and Pair's title
    // and two lines put Two Pair at 9. Adding or removing a course line moves every later title.
    expect(titleAt).toEqual([2, 6, 9, 12, 16, 20, 24, 27, 30, 33]);
  });

  it('ties every line after the introduction to its hand', () => {
    // A hand's place appears once for its title and once per course line, so High Card gives four
    // zeros and Pair three ones.
    expect(handRankingLines.map((line) => line.hand)).toEqual([
      null,
      null,
      0,
      0,
      0,
      0,
      1,
      1,
      1,
      2,
      2,
      2,
      3,
      3,
      3,
      3,
      4,
      4,
      4,
      4,
      5,
      5,
      5,
      5,
      6,
      6,
      6,
      7,
      7,
      7,
      8,
      8,
      8,
      9,
      9,
      9,
      9,
    ]);
  });
});

describe('table demonstrations', () => {
  const { you, player1, board } = demonstrationHand;

  it('deals no card twice', () => {
    const all = [...you, ...player1, ...board];
    expect(new Set(all).size).toBe(all.length);
  });

  it('deals the board three, one and one, on the flop, turn and river', () => {
    // Comparing the joined lists with the whole board also checks their order, and that the three
    // slices neither overlap nor leave a card out.
    expect([
      ...demonstrationStreets.flop.dealt,
      ...demonstrationStreets.turn.dealt,
      ...demonstrationStreets.river.dealt,
    ]).toEqual(board);
  });

  it('lets the learner win the showdown with a pair of eights and the ace kicker', () => {
    // Both players share the board's two eights. The best five are 8 8 A Q 9 for the learner and 8
    // 8 Q 9 7 for the opponent, whose four diamonds and 6 7 8 9 stop one card short of a flush and
    // a straight.
    const learner = Hand.solve([...you, ...board].map(toSolver));
    const opponent = Hand.solve([...player1, ...board].map(toSolver));
    expect(learner.name).toBe('Pair');
    expect(opponent.name).toBe('Pair');
    expect(Hand.winners([learner, opponent])).toEqual([learner]);
  });

  it('shows as each street opens every chip put in before it', () => {
    const preFlop = Object.values(preFlopChips).reduce((a, b) => a + b, 0);
    const turn = chipsOf(demonstrationStreets.turn.actions);
    // The pill stays the same from flop to turn because every seat checks the flop, and from river
    // to showdown because both remaining seats check the river.
    expect([
      demonstrationStreets.flop.potPill,
      demonstrationStreets.turn.potPill,
      demonstrationStreets.river.potPill,
      demonstrationStreets.showdown.potPill,
    ]).toEqual([String(preFlop), String(preFlop), String(preFlop + turn), String(preFlop + turn)]);
    // The turn's bet and call, one chip each: 8 becomes 10.
    expect([preFlop, turn]).toEqual([8, 2]);
  });
});

describe('the words of a betting round', () => {
  const chips = (seat: SeatAction['seat'], n: number): SeatAction => ({ seat, chips: n });
  const fold = (seat: SeatAction['seat']): SeatAction => ({ seat, folds: true });

  // The rows follow the running bet inside actionWords. For chips 1, 3, 3 the first finds a bet of
  // 0 and is a Bet, the second goes above 1 and is a Raise that lifts the bet to 3, and the third
  // only matches it and is a Call.
  it.each<[string, SeatAction[], string[]]>([
    ['everyone checks', [chips('player1', 0), chips('you', 0)], ['Check', 'Check']],
    [
      'the first chips open the betting: a bet, then calls',
      [chips('player1', 1), chips('you', 1)],
      ['Bet', 'Call'],
    ],
    ['a check, then a bet', [chips('player1', 0), chips('you', 2)], ['Check', 'Bet']],
    [
      'going above the bet is a raise',
      [chips('player1', 1), chips('player2', 3), chips('you', 3)],
      ['Bet', 'Raise', 'Call'],
    ],
    [
      'folds say fold',
      [chips('player1', 1), fold('player2'), fold('player3'), chips('you', 1)],
      ['Bet', 'Fold', 'Fold', 'Call'],
    ],
  ])('%s', (_case, actions, words) => {
    expect(actionWords(actions).map((b) => b.word)).toEqual(words);
  });

  it('the turn of the lessons opens with a bet, never a raise', () => {
    // These bubbles were worked out from the turn's actions when the demonstrations module loaded,
    // so this checks the lesson's own data, seats included, where the table above compares words
    // alone.
    expect(demonstrationStreets.turn.bubbles.map((b) => `${b.seat}:${b.word}`)).toEqual([
      'player1:Bet',
      'player2:Fold',
      'player3:Fold',
      'you:Call',
    ]);
  });
});
