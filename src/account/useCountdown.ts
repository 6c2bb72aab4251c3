import { useCallback, useEffect, useRef, useState } from 'react';

import { now } from '../services/clock';

// The resend countdown of the phone step. It runs from a deadline, not from counted
// ticks, so it is right again at the first tick after the app was in the background
// (when timers are held back). From a start the display falls from 120 to 0; a second
// after 0 (121 s after the start) "Resend Code" becomes usable and the ticker stops.

export const COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

export type CountdownState = { timer: number; resend: boolean };

/** What the countdown shows at time `at`, for a count that ends at `deadline`. */
export function countdownAt(deadline: number, at: number): CountdownState {
  const left = deadline - at;
  if (left <= -TICK_MS) return { timer: 0, resend: true };
  return { timer: Math.max(0, Math.ceil(left / TICK_MS)), resend: false };
}

export function useCountdown() {
  const [state, setState] = useState<CountdownState>({ timer: COUNTDOWN_SECONDS, resend: false });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  /** Starts the count again at 120; a running ticker is stopped first. */
  const start = useCallback(() => {
    stop();
    const deadline = now() + COUNTDOWN_SECONDS * TICK_MS;
    setState({ timer: COUNTDOWN_SECONDS, resend: false });
    ticker.current = setInterval(() => {
      const next = countdownAt(deadline, now());
      if (next.resend) stop();
      setState(next);
    }, TICK_MS);
  }, [stop]);

  /** The phone step is done: the count ends at 0. */
  const finish = useCallback(() => {
    stop();
    setState((s) => ({ timer: 0, resend: s.resend }));
  }, [stop]);

  /** A send failed: the user may ask again at once. */
  const allowResend = useCallback(() => {
    stop();
    setState((s) => ({ timer: s.timer, resend: true }));
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { timer: state.timer, resend: state.resend, start, finish, allowResend };
}
