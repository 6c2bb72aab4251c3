// Shapes of the lesson texts, shared by the content modules and the screens that draw them.
import type { CardRank, CardSuitPrefix } from '../../ui/imageAssets';

/** One paragraph of course text and the length, in characters, it was written to. */
export interface Paragraph {
  readonly text: string;
  readonly targetLength: number;
}

/** A card face by its picture name in the image table: suit prefix and rank ("spade_q", "di_10"). */
export type CardFace = `${CardSuitPrefix}_${CardRank}`;

/** Every route a lesson menu card opens. */
export type LessonRoute =
  | 'Texas Poker Intro'
  | 'Texas Poker Rules'
  | StageRoute
  | ArticleRoute
  | 'Advance Strategy';

export type StageRoute =
  | 'Beginner Poker Pre-Flop'
  | 'Beginner Poker Flop'
  | 'Beginner Poker Turn'
  | 'Beginner Poker River'
  | 'Beginner Poker Showdown';

export type ArticleRoute =
  | 'Texas Pre-flop Mistakes'
  | 'Texas Pot Odds'
  | 'Texas Effective Odds'
  | 'Advance Texas Range';

/** A heading with the paragraphs under it. */
export interface TextSection {
  readonly heading: string;
  readonly paragraphs: readonly Paragraph[];
}

/** Shorthand for the content modules. */
export function paragraph(text: string, targetLength: number): Paragraph {
  return { text, targetLength };
}
