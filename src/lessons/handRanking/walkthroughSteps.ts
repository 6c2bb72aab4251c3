// The tap logic of the hand-ranking walkthrough: which line comes next, and whether the
// tap deals the five cards or gathers them back to the deck.
import { handRankingLines } from '../content';

export type CardMove = 'deal' | 'gather' | 'none';

export const LAST_LINE = handRankingLines.length - 1;

/** Positions (from 0) of each hand's title line. */
const titleAt = handRankingLines.flatMap((line, i) => (line.kind === 'title' ? [i] : []));

/**
 * A tap on line `index`: the next line (the last line stays), and the cards' move. The tap
 * that brings the first title up deals; for each later hand, the tap that brings its title
 * gathers, and the tap on the title deals again.
 */
export function tapOn(index: number): { next: number; cards: CardMove } {
  const next = Math.min(index + 1, LAST_LINE);
  if (index === LAST_LINE) return { next, cards: 'none' };
  const [firstTitle, ...laterTitles] = titleAt;
  if (next === firstTitle) return { next, cards: 'deal' };
  if (laterTitles.includes(next)) return { next, cards: 'gather' };
  if (laterTitles.includes(index)) return { next, cards: 'deal' };
  return { next, cards: 'none' };
}

/** The hand whose cards lie on the table while line `index` shows. */
export function handShownAt(index: number): number {
  return handRankingLines[index]?.hand ?? 0;
}
