import { RUN_TOP_SCORE } from '../../services/recordCaps';
import type { OptionLetter } from './questionBank';

// The run of five questions as a pure state machine. Every timed step carries the index of
// the question it belongs to, so a step left over from an earlier question, or a second
// way of moving on, changes nothing: each question moves on exactly once.

/** A point for each right answer: as many questions as the top score. */
export const QUESTIONS_PER_RUN = RUN_TOP_SCORE;

/** One answered question: "1" correct, "-1" wrong. Expired questions add nothing. */
export type TrackEntry = '1' | '-1';

export type RunPhase =
  /** Timer running, options enabled. */
  | 'asking'
  /** Correct option tapped; moves on after a short pause. */
  | 'correct'
  /** Wrong option tapped; the wrong-answer popup is open. */
  | 'wrong'
  /** The explanation popup is open. */
  | 'explained'
  /** The time ran out; moves on after a short pause. */
  | 'expired'
  | 'finished';

export type RunState = {
  /** The question on screen, 0 to 4; 5 once the run is over. */
  index: number;
  score: number;
  phase: RunPhase;
  timerShown: boolean;
  /** The option tapped on this question. */
  picked: OptionLetter | null;
  quesTrack: readonly TrackEntry[];
  /** What the five marks show: quesTrack as of the last move-on. */
  marks: readonly TrackEntry[];
  /**
   * The question follows one that just timed out: for a moment its options take no tap,
   * since a tap then was aimed at the question that timed out, not at this one.
   */
  lateTapGuard: boolean;
};

export type RunAction =
  | { type: 'tap'; index: number; letter: OptionLetter; answer: OptionLetter }
  | { type: 'expire'; index: number }
  | { type: 'hideTimer'; index: number }
  | { type: 'openExplanation'; index: number }
  /** From a popup: the marks catch up and the next question shows at once. */
  | { type: 'moveOn'; index: number }
  /** The pause after a correct answer or an expiry is over. */
  | { type: 'advance'; index: number; from: 'correct' | 'expired' }
  /** The moment after the previous question timed out is over: taps count again. */
  | { type: 'endLateTapGuard'; index: number };

export const initialRunState: RunState = {
  index: 0,
  score: 0,
  phase: 'asking',
  timerShown: true,
  picked: null,
  quesTrack: [],
  marks: [],
  lateTapGuard: false,
};

function next(state: RunState): RunState {
  const index = state.index + 1;
  return {
    ...state,
    index,
    phase: index >= QUESTIONS_PER_RUN ? 'finished' : 'asking',
    timerShown: index < QUESTIONS_PER_RUN,
    picked: null,
    marks: state.quesTrack,
    lateTapGuard: false,
  };
}

export function runReducer(state: RunState, action: RunAction): RunState {
  if (action.index !== state.index) return state;
  switch (action.type) {
    case 'tap': {
      if (state.phase !== 'asking' || state.lateTapGuard) return state;
      const correct = action.letter === action.answer;
      const quesTrack = [...state.quesTrack, correct ? ('1' as const) : ('-1' as const)];
      return correct
        ? // The new mark shows at once, during the pause.
          {
            ...state,
            phase: 'correct',
            picked: action.letter,
            score: state.score + 1,
            quesTrack,
            marks: quesTrack,
          }
        : { ...state, phase: 'wrong', picked: action.letter, quesTrack };
    }
    case 'expire':
      return state.phase === 'asking' ? { ...state, phase: 'expired', timerShown: false } : state;
    case 'hideTimer':
      return state.timerShown ? { ...state, timerShown: false } : state;
    case 'openExplanation':
      return state.phase === 'wrong' ? { ...state, phase: 'explained' } : state;
    case 'moveOn':
      return state.phase === 'wrong' || state.phase === 'explained' ? next(state) : state;
    case 'advance':
      if (state.phase !== action.from) return state;
      return action.from === 'expired' ? { ...next(state), lateTapGuard: true } : next(state);
    case 'endLateTapGuard':
      return state.lateTapGuard ? { ...state, lateTapGuard: false } : state;
  }
}
