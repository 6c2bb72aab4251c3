// The first-run tour as data: its animated values, their start values and the 21 steps
// that drive them. The view only draws by the values and plays the timeline built here.

export type WalkthroughValue =
  | 'topBar'
  | 'walletArrow'
  | 'walletText'
  | 'firstCardOpacity'
  | 'categoriesArrowTranslate'
  | 'categoriesArrowOpacity'
  | 'categoriesText'
  | 'secondCardOpacity'
  | 'demoPlayArrowOpacity'
  | 'demoPlayText'
  | 'quizArrowOpacity'
  | 'quizText'
  | 'thirdCardOpacity'
  | 'thirdCardArrowOpacity'
  | 'videosText'
  | 'bottomTopArrow'
  | 'bottomTopArrowOpacity'
  | 'verticalArrowText';

export type ScreenSize = { width: number; height: number };

/** A plain number (an opacity), or a fraction of the screen's width or height (an offset). */
export type Target = number | { fraction: number; of: 'width' | 'height' };

/** One timed animation of one value to a target. */
export type Tween = { value: WalkthroughValue; to: Target; duration: number };

/** Tweens run one after another, the whole series `repeat` times. */
export type Part = { repeat: number; tweens: readonly Tween[] };

/** Parts run side by side; the step ends when its longest part ends. */
export type Step = readonly Part[];

const ofWidth = (fraction: number): Target => ({ fraction, of: 'width' });
const ofHeight = (fraction: number): Target => ({ fraction, of: 'height' });

export const walkthroughStartValues: Readonly<Record<WalkthroughValue, Target>> = {
  topBar: 0.3,
  walletArrow: 0,
  walletText: 0,
  firstCardOpacity: 0.3,
  categoriesArrowTranslate: ofWidth(0.2),
  categoriesArrowOpacity: 0,
  categoriesText: 0,
  secondCardOpacity: 0.3,
  demoPlayArrowOpacity: 0,
  demoPlayText: 0,
  quizArrowOpacity: 0,
  quizText: 0,
  thirdCardOpacity: 0.3,
  thirdCardArrowOpacity: 0,
  videosText: 0,
  bottomTopArrow: ofHeight(0.6),
  bottomTopArrowOpacity: 0,
  verticalArrowText: 0,
};

const tween = (value: WalkthroughValue, to: Target, duration: number): Tween => ({ value, to, duration });

/** A single change of one value; most take 500 ms. */
const change = (value: WalkthroughValue, to: Target, duration = 500): Part => ({
  repeat: 1,
  tweens: [tween(value, to, duration)],
});

/** Lights up and goes out again, three times: 3000 ms. */
const blink = (value: WalkthroughValue): Part => ({
  repeat: 3,
  tweens: [tween(value, 1, 500), tween(value, 0, 500)],
});

/** Three passes of a hand that shows, moves, hides and jumps back: 3 × 1510 ms. */
const sweep = (opacity: WalkthroughValue, offset: WalkthroughValue, from: Target, to: Target): Part => ({
  repeat: 3,
  tweens: [tween(opacity, 1, 500), tween(offset, to, 500), tween(opacity, 0, 500), tween(offset, from, 10)],
});

const cards: WalkthroughValue[] = ['firstCardOpacity', 'secondCardOpacity', 'thirdCardOpacity'];

export const walkthroughSteps: readonly Step[] = [
  /* 1 */ [change('topBar', 0.7, 2000)],
  /* 2 */ [blink('walletArrow'), change('walletText', 1, 2000)],
  /* 3 */ [change('walletText', 0)],
  /* 4 */ [change('topBar', 0.3)],
  /* 5 */ [change('firstCardOpacity', 0.7)],
  /* 6 */ [
    sweep('categoriesArrowOpacity', 'categoriesArrowTranslate', ofWidth(0.2), ofWidth(0.8)),
    change('categoriesText', 0.8),
  ],
  /* 7 */ [change('categoriesText', 0)],
  /* 8 */ [change('firstCardOpacity', 0.3)],
  /* 9 */ [change('secondCardOpacity', 0.7)],
  /* 10 */ [blink('demoPlayArrowOpacity'), change('demoPlayText', 1)],
  /* 11 */ [change('demoPlayText', 0)],
  /* 12 */ [blink('quizArrowOpacity'), change('quizText', 1)],
  /* 13 */ [change('quizText', 0)],
  /* 14 */ [change('secondCardOpacity', 0.3)],
  /* 15 */ [change('thirdCardOpacity', 0.7)],
  /* 16 */ [blink('thirdCardArrowOpacity'), change('videosText', 1)],
  /* 17 */ [change('videosText', 0)],
  /* 18 */ [change('thirdCardOpacity', 0.3)],
  /* 19 */ cards.map((card) => change(card, 0.7)),
  /* 20 */ [
    blink('verticalArrowText'),
    sweep('bottomTopArrowOpacity', 'bottomTopArrow', ofHeight(0.6), ofHeight(0.2)),
  ],
  /* 21 */ cards.map((card) => change(card, 0.3)),
];

export function resolveTarget(target: Target, screen: ScreenSize): number {
  if (typeof target === 'number') return target;
  return target.fraction * (target.of === 'width' ? screen.width : screen.height);
}

const partDuration = (part: Part) => part.repeat * part.tweens.reduce((sum, t) => sum + t.duration, 0);

export function stepDuration(step: Step): number {
  return Math.max(0, ...step.map(partDuration));
}

/** A tween with the time, from the start of the tour, at which it starts. */
export type TimedTween = Tween & { at: number };

export type Timeline = { tweens: readonly TimedTween[]; totalDuration: number };

/** Lays the steps out one after another: every tween with its start time, in start order. */
export function buildTimeline(steps: readonly Step[]): Timeline {
  const tweens: TimedTween[] = [];
  let stepStart = 0;
  for (const step of steps) {
    for (const part of step) {
      let at = stepStart;
      for (let pass = 0; pass < part.repeat; pass += 1) {
        for (const t of part.tweens) {
          tweens.push({ ...t, at });
          at += t.duration;
        }
      }
    }
    stepStart += stepDuration(step);
  }
  tweens.sort((a, b) => a.at - b.at); // stable: tweens that start together keep table order
  return { tweens, totalDuration: stepStart };
}

export const walkthroughTimeline: Timeline = buildTimeline(walkthroughSteps);
