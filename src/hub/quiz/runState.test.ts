/*
 * Drives the run reducer through short action lists and checks the state they end in. Most cases
 * pit two ways of leaving a question against each other, such as a tap and a time-out, and expect
 * the later one to change nothing. The last test plays the fifth question to the end of the run.
 */
import { initialRunState, runReducer, type RunAction, type RunState } from './runState';

const play = (actions: readonly RunAction[], from: RunState = initialRunState) =>
  actions.reduce(runReducer, from);
/**
 * Both taps belong to question 0. A case that taps a later question must override the index,
 * because the reducer ignores an action whose index is not the current one.
 */
const tapRight: RunAction = { type: 'tap', index: 0, letter: 'a', answer: 'a' };
const tapWrong: RunAction = { type: 'tap', index: 0, letter: 'b', answer: 'a' };

describe('each question moves on exactly once', () => {
  it.each<[string, RunAction[], Partial<RunState>]>([
    [
      'a correct answer, then its pause',
      [tapRight, { type: 'advance', index: 0, from: 'correct' }],
      { index: 1, score: 1, phase: 'asking' },
    ],
    [
      'a second tap on the same question',
      [tapWrong, tapRight],
      { phase: 'wrong', score: 0, quesTrack: ['-1'] },
    ],
    [
      'the time running out after a tap',
      [tapRight, { type: 'expire', index: 0 }],
      { phase: 'correct', timerShown: true },
    ],
    [
      'a tap after the time ran out',
      [{ type: 'expire', index: 0 }, tapRight],
      { phase: 'expired', score: 0, quesTrack: [] },
    ],
    [
      'the expiry pause ending after a tap',
      [tapRight, { type: 'advance', index: 0, from: 'expired' }],
      { index: 0, phase: 'correct' },
    ],
    [
      'two taps on a popup’s move-on',
      [tapWrong, { type: 'moveOn', index: 0 }, { type: 'moveOn', index: 0 }],
      { index: 1, marks: ['-1'] },
    ],
    [
      "the last question's timer removal arriving on the next question",
      [tapWrong, { type: 'moveOn', index: 0 }, { type: 'hideTimer', index: 0 }],
      { index: 1, timerShown: true },
    ],
    [
      'moving on from a correct answer by a popup control',
      [tapRight, { type: 'moveOn', index: 0 }],
      { index: 0, phase: 'correct' },
    ],
    [
      'a tap on the next question in the moment after a time-out',
      [
        { type: 'expire', index: 0 },
        { type: 'advance', index: 0, from: 'expired' },
        { ...tapWrong, index: 1 },
      ],
      { index: 1, phase: 'asking', quesTrack: [], lateTapGuard: true },
    ],
    [
      'a tap on the next question once that moment is over',
      [
        { type: 'expire', index: 0 },
        { type: 'advance', index: 0, from: 'expired' },
        { type: 'endLateTapGuard', index: 1 },
        { ...tapWrong, index: 1 },
      ],
      { index: 1, phase: 'wrong', quesTrack: ['-1'] },
    ],
    [
      'a question after an answered one takes taps at once',
      [tapRight, { type: 'advance', index: 0, from: 'correct' }, { ...tapWrong, index: 1 }],
      { index: 1, phase: 'wrong', lateTapGuard: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Only the fields a case names are compared, but a named array must match in full, so an empty
    // quesTrack means that nothing was recorded.
    expect(play(actions)).toMatchObject(expected);
  });

  it('finishes after the fifth question, without a timer', () => {
    // Index 4 is the fifth question, counting from 0. The marks start empty here; the correct tap
    // fills them by copying all five entries of quesTrack.
    const fourth: RunState = { ...initialRunState, index: 4, score: 4, quesTrack: ['1', '1', '1', '1'] };
    const end = play(
      [
        { ...tapRight, index: 4 },
        { type: 'advance', index: 4, from: 'correct' },
      ],
      fourth,
    );
    // Advancing makes the index 5, which equals QUESTIONS_PER_RUN, so the phase becomes finished
    // and the timer stays hidden.
    expect(end).toMatchObject({
      index: 5,
      phase: 'finished',
      score: 5,
      timerShown: false,
      marks: ['1', '1', '1', '1', '1'],
    });
  });
});
