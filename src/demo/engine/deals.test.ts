// Every scripted deal checked with a hand evaluator: real cards, the right winner order, and
// showdown texts and five-card lists that say what each seat's cards make.
import { dealFor, afterShowdown, openDemo, NO_DEAL_YET } from './dealCounter';
import { type Card, DEALS, DECISION_SET, dealCards, type Seat, SEATS } from './deals';
import { Hand, type SolvedHand, toSolver } from '../../testing/handEvaluator';
import { defined } from '../../testing/defined';

/**
 * Takes a seat's seven cards or a shown list of five, so both are ranked by the same evaluator.
 */
const solve = (cards: readonly Card[]) => Hand.solve(cards.map(toSolver));
/**
 * A royal flush is told by `descr` rather than `name`, because deal A's text for the learner names
 * it in full.
 */
const handName = (solved: SolvedHand) => (solved.descr === 'Royal Flush' ? 'Royal Flush' : solved.name);

/** "Player 3 has High card. " → "High card"; "You have a Two Pair." → "Two Pair". */
function namedHand(text: string): string {
  // The optional "a" accepts both "You have a Pair." and "You have Three of a kind."; the optional
  // last blank is the one seat 3's texts carry.
  const match = /^(?:Player [123] has|You have)(?: a)? (.+)\.\s?$/.exec(text);
  if (match === null) throw new Error(`not a showdown text: ${JSON.stringify(text)}`);
  return defined(match[1], 'the hand name');
}

const seatCards = (deal: (typeof DEALS)[number], seat: Seat) => [...deal.board, ...deal.hole[seat]];

describe.each(DEALS.map((deal) => [deal.name, deal] as const))('deal %s', (_name, deal) => {
  it('holds thirteen different cards', () => {
    const cards = dealCards(deal);
    expect(cards).toHaveLength(13);
    expect(new Set(cards).size).toBe(13);
  });

  it('orders the seats from the best hand to the worst, with no ties', () => {
    const hands = deal.winnerOrder.map((seat) => solve(seatCards(deal, seat)));
    expect([...deal.winnerOrder].sort()).toEqual([1, 2, 3, 4]);
    // `i` counts from the sliced list, so `hands[i]` is the seat just ahead of `worse`. Comparing
    // neighbours settles the whole order, and a tie fails because both hands would come back as
    // winners.
    hands.slice(1).forEach((worse, i) => {
      const better = defined(hands[i], `hand ${i}`);
      expect(Hand.winners([better, worse])).toEqual([better]);
    });
  });

  it.each(SEATS)("names seat %i's hand and shows five cards that make it", (seat) => {
    // A deal may leave out its card list; the empty default then fails the five-card check below.
    const { text, cards = [] } = deal.showdown[seat];
    const best = solve(seatCards(deal, seat));
    // Case is ignored since the texts use both "High card" and "High Card".
    expect(namedHand(text).toLowerCase()).toBe(handName(best).toLowerCase());
    expect(new Set(cards).size).toBe(5);
    cards.forEach((card) => expect(seatCards(deal, seat)).toContain(card));
    const shown = solve([...cards]);
    // Two winners mean a tie, so the five shown cards are worth as much as the best hand from all
    // seven, kickers included. In deal B, seat 1 must show the ten beside jacks and eights; the
    // five would lose.
    expect(Hand.winners([best, shown])).toHaveLength(2);
  });

  it('words the texts by seat: the learner is "You", seat 3 ends with a blank', () => {
    expect(deal.showdown[4].text).toMatch(/^You have /);
    ([1, 2, 3] as const).forEach((seat) =>
      expect(deal.showdown[seat].text).toMatch(new RegExp(`^Player ${seat} has `)),
    );
    expect(deal.showdown[3].text).toMatch(/\. $/);
    expect(deal.showdown[1].text).toMatch(/\.$/);
  });
});

it('gives every deal the same opponent decisions', () => {
  // Values come in declaration order: seats 1 to 3 on the flop (raise, call, call), then the turn,
  // then the river.
  expect(Object.values(DECISION_SET)).toEqual([2, 4, 4, 2, 0, 4, 2, 3, 1]);
});

describe('the deal counter', () => {
  it.each([
    [NO_DEAL_YET, 0],
    [0, 0],
    [3, 3],
  ])('opening the demo with %i plays deal number %i', (gamePlay, opened) => {
    expect(openDemo(gamePlay)).toBe(opened);
  });

  it.each([
    [0, 'A'],
    [7, 'H'],
    [9, 'J'],
    [10, 'A'],
    [19, 'J'],
  ])('counter %i plays deal %s', (gamePlay, name) => {
    expect(dealFor(gamePlay).name).toBe(name);
  });

  it('walks through the ten deals in order over repeated hands and starts again after ten', () => {
    let gamePlay = openDemo(NO_DEAL_YET);
    const played: string[] = [];
    for (let hand = 0; hand < 23; hand += 1) {
      // Opening again before each hand must leave a started counter alone, or deals would be
      // skipped.
      played.push(dealFor(openDemo(gamePlay)).name);
      gamePlay = afterShowdown(gamePlay);
    }
    expect(played.join('')).toBe('ABCDEFGHIJABCDEFGHIJABC');
  });
});
