// The raise slider's range and presets. The learner raises to a new amount to match: at least
// one chip above the current one, at most everything the learner has.
import { LEARNER } from './deals';
import { type DemoGame, playerAt } from './game';

export interface SliderRange {
  readonly min: number;
  readonly max: number;
}

export type SliderPreset = 'ALL-IN' | '3/4 POT' | '1/2 POT';

/** The preset buttons from the top down. */
export const SLIDER_PRESETS: readonly SliderPreset[] = ['ALL-IN', '3/4 POT', '1/2 POT'];

/** Where the thumb stands when the slider opens, before it is kept inside the range. */
export const SLIDER_START = 50;

/**
 * The amounts the learner can raise to, or null when the learner cannot raise at all. With a
 * fixed top (`max`, a table without wallets) the range always exists: its least amount is one
 * above the bet to match, never above the top.
 */
export function sliderRange(game: DemoGame, top: number | null = null): SliderRange | null {
  const learner = playerAt(game, LEARNER);
  const min = game.raise + 1;
  if (top !== null) return { min: Math.min(min, top), max: top };
  const max = learner.bet + learner.wallet;
  return min <= max ? { min, max } : null;
}

export function clampToRange(value: number, range: SliderRange): number {
  return Math.min(range.max, Math.max(range.min, Math.round(value)));
}

export function sliderStart(range: SliderRange): number {
  return clampToRange(SLIDER_START, range);
}

/** A preset's amount: a share of the pot on show, or all the learner's chips; always inside the range. */
export function presetValue(preset: SliderPreset, game: DemoGame, range: SliderRange): number {
  switch (preset) {
    case 'ALL-IN':
      return range.max;
    case '3/4 POT':
      return clampToRange(Math.floor((game.pot * 3) / 4), range);
    case '1/2 POT':
      return clampToRange(Math.floor(game.pot / 2), range);
  }
}

/** The landscape table's presets: fixed amounts, which may lie above its slider's top. */
export const FIXED_PRESET_AMOUNTS: Readonly<Record<SliderPreset, number>> = {
  'ALL-IN': 100,
  '3/4 POT': 75,
  '1/2 POT': 25,
};

/**
 * The amount at a point of the upright slider, `fromTop` pixels below the top of a track
 * `length` long whose thumb is `thumb` across: up means more. The thumb's centre runs from
 * half a thumb below the top (the most) to half a thumb above the bottom (the least); a point
 * beyond either end gives that end's amount.
 */
export function sliderValueAt(fromTop: number, length: number, thumb: number, range: SliderRange): number {
  const travel = length - thumb;
  if (travel <= 0 || range.max <= range.min) return range.max;
  const share = (length - thumb / 2 - fromTop) / travel;
  return clampToRange(range.min + share * (range.max - range.min), range);
}

/** Where the thumb's centre stands for `value`, in pixels below the track's top; a value outside the range stands at the nearer end. */
export function sliderThumbCentre(value: number, length: number, thumb: number, range: SliderRange): number {
  const travel = Math.max(0, length - thumb);
  const span = range.max - range.min;
  const share = span <= 0 ? 1 : (Math.min(range.max, Math.max(range.min, value)) - range.min) / span;
  return length - thumb / 2 - share * travel;
}
