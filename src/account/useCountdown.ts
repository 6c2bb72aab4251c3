import { useCallback, useEffect, useRef, useState } from 'react';

// The resend countdown of the phone step: one ticker per form, one step per second.
// From a start, the count falls from 120 to 0 in 120 ticks; the tick after 0 makes
// "Resend Code" usable and stops the ticker.

export const COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

export type CountdownState = { timer: number; resend: boolean };

/** One tick of the count. */
export function countdownTick(state: CountdownState): CountdownState {
  return state.timer === 0 ? { timer: 0, resend: true } : { timer: state.timer - 1, resend: state.resend };
}

export function useCountdown() {
  const [state, setState] = useState<CountdownState>({ timer: COUNTDOWN_SECONDS, resend: false });
  const current = useRef(state);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const show = useCallback((next: CountdownState) => {
    current.current = next;
    setState(next);
  }, []);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  /** Starts the count again at 120; a running ticker is stopped first. */
  const start = useCallback(() => {
    stop();
    show({ timer: COUNTDOWN_SECONDS, resend: false });
    ticker.current = setInterval(() => {
      const next = countdownTick(current.current);
      if (next.resend) stop();
      show(next);
    }, TICK_MS);
  }, [show, stop]);

  /** The phone step is done: the count ends at 0. */
  const finish = useCallback(() => {
    stop();
    show({ timer: 0, resend: current.current.resend });
  }, [show, stop]);

  /** A send failed: the user may ask again at once. */
  const allowResend = useCallback(() => {
    stop();
    show({ timer: current.current.timer, resend: true });
  }, [show, stop]);

  useEffect(() => stop, [stop]);

  return { timer: state.timer, resend: state.resend, start, finish, allowResend };
}
