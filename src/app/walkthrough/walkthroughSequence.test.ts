/*
 * Checks the tour's data without rendering it: the length of each step, the start times worked out
 * from them and the targets on a sample screen. Most cases read the real timeline, so editing the
 * step table means updating their numbers. The last one builds a tiny timeline of its own to pin
 * down the ordering rules.
 */
import {
  buildTimeline,
  resolveTarget,
  stepDuration,
  walkthroughStartValues,
  walkthroughSteps,
  walkthroughTimeline,
  type Step,
} from './walkthroughSequence';

const screen = { width: 400, height: 800 };

describe('the walkthrough sequence', () => {
  it('has 21 steps lasting as long as their longest part', () => {
    // The two 4530s are the sweeps of steps 6 and 20, 3 × (500 + 500 + 500 + 10). The 3000s come
    // from blinks that outlast the caption beside them.
    expect(walkthroughSteps.map(stepDuration)).toEqual([
      2000, 3000, 500, 500, 500, 4530, 500, 500, 500, 3000, 500, 3000, 500, 500, 500, 3000, 500, 500, 500,
      4530, 500,
    ]);
  });

  it('ends 30,060 ms after it starts', () => {
    expect(walkthroughTimeline.totalDuration).toBe(30_060);
  });

  it.each([
    // value, start time, target: the first tween of each hint and hand
    ['walletText', 2000, 1],
    ['categoriesArrowOpacity', 6500, 1],
    ['categoriesText', 6500, 0.8],
    ['demoPlayText', 12_530, 1],
    ['quizText', 16_030, 1],
    ['videosText', 20_530, 1],
    ['verticalArrowText', 25_030, 1],
    ['bottomTopArrowOpacity', 25_030, 1],
  ])('first animates %s at %d ms, to %d', (value, at, to) => {
    // `find` gives the earliest tween of a value, since the timeline is in start order.
    const first = walkthroughTimeline.tweens.find((t) => t.value === value);
    expect(first).toMatchObject({ at, to });
  });

  it('moves the categories hand across three times, from 20 % to 80 % of the width and back', () => {
    const moves = walkthroughTimeline.tweens
      .filter((t) => t.value === 'categoriesArrowTranslate')
      .map((t) => [t.at, resolveTarget(t.to, screen), t.duration]);
    // A pass takes 1510 ms, so the outward moves start at 7000, 8510 and 10,020 ms, each 500 ms
    // after the hand begins to show.
    expect(moves).toEqual([
      [7000, 320, 500],
      [8000, 80, 10],
      [8510, 320, 500],
      [9510, 80, 10],
      [10_020, 320, 500],
      [11_020, 80, 10],
    ]);
  });

  it('moves the swipe-up hand from 60 % to 20 % of the height and back', () => {
    const moves = walkthroughTimeline.tweens.filter((t) => t.value === 'bottomTopArrow');
    expect(moves.map((t) => resolveTarget(t.to, screen))).toEqual([160, 480, 160, 480, 160, 480]);
    expect(resolveTarget(walkthroughStartValues.bottomTopArrow, screen)).toBe(480);
    expect(resolveTarget(walkthroughStartValues.categoriesArrowTranslate, screen)).toBe(80);
  });

  it('lights all three cards together in step 19 and dims them together in step 21', () => {
    const cardsAt = (at: number) =>
      walkthroughTimeline.tweens
        .filter((t) => t.at === at && t.value.endsWith('CardOpacity'))
        .map((t) => t.to);
    expect(cardsAt(24_530)).toEqual([0.7, 0.7, 0.7]);
    expect(cardsAt(29_560)).toEqual([0.3, 0.3, 0.3]);
  });

  it('starts a step when the previous one ends, and keeps tweens that start together in table order', () => {
    const steps: Step[] = [
      [
        { repeat: 2, tweens: [{ value: 'walletArrow', to: 1, duration: 100 }] },
        { repeat: 1, tweens: [{ value: 'walletText', to: 1, duration: 50 }] },
      ],
      [{ repeat: 1, tweens: [{ value: 'topBar', to: 0.7, duration: 10 }] }],
    ];
    const timeline = buildTimeline(steps);
    // The first part is laid out in full before the second, so `walletText` at 0 is added after
    // `walletArrow` at 100 and the sort has to move it forward. Two passes of 100 ms make the step
    // last 200 ms, which is where `topBar` starts.
    expect(timeline.tweens.map((t) => [t.value, t.at])).toEqual([
      ['walletArrow', 0],
      ['walletText', 0],
      ['walletArrow', 100],
      ['topBar', 200],
    ]);
    expect(timeline.totalDuration).toBe(210);
  });
});
