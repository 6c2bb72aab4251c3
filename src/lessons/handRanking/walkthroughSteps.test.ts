/*
 * Runs `tapOn` over all 37 lines and checks both the line it leads to and how the cards move, then
 * ties the deals to the hands that `handShownAt` names.
 */
import { handRankingLines, rankingHands } from '../content';
import { handShownAt, LAST_LINE, tapOn } from './walkthroughSteps';

describe('tapping through the hand-ranking lines', () => {
  // By line number from 1: the tap on 2 deals; the last line of each hand gathers; each title from PAIR on deals.
  const expected = new Map<number, string>([
    [2, 'deal'],
    ...[6, 9, 12, 16, 20, 24, 27, 30, 33].map((n): [number, string] => [n, 'gather']),
    ...[7, 10, 13, 17, 21, 25, 28, 31, 34].map((n): [number, string] => [n, 'deal']),
  ]);

  it('has 37 lines', () => expect(LAST_LINE).toBe(36));

  it.each(Array.from({ length: 37 }, (_, i) => i + 1))('a tap on line %d', (line) => {
    const { next, cards } = tapOn(line - 1);
    expect(next).toBe(Math.min(line, 36));
    expect(cards).toBe(expected.get(line) ?? 'none');
  });

  it('deals ten times and gathers nine in one pass', () => {
    const moves = Array.from({ length: 37 }, (_, i) => tapOn(i).cards);
    expect(moves.filter((m) => m === 'deal')).toHaveLength(10);
    expect(moves.filter((m) => m === 'gather')).toHaveLength(9);
  });

  it('each deal shows the cards of the hand whose title or lines are on show', () => {
    const dealtAt = Array.from({ length: 37 }, (_, i) => i).filter((i) => tapOn(i).cards === 'deal');
    // After the first deal a hand's title is on show, after a later one the line below its title;
    // both must carry that hand's number.
    expect(dealtAt.map((i) => handShownAt(tapOn(i).next))).toEqual(rankingHands.map((_, h) => h));
    expect(handRankingLines[tapOn(1).next]?.text).toBe('The High Card');
  });
});
