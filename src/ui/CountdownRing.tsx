import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { now } from '../services/clock';
import { ringGeometry, secondsLeftAt, sweepDurationMs } from './countdownRingGeometry';
import { RingDrawing } from './RingDrawing';
import { themeColors } from './themeColors';

export type CountdownRingProps = {
  /** Outer size; the drawing is a square of side `size` − 32. Read once, when the ring starts. */
  size: number;
  /** Stroke width of both circles. Read once. */
  strokeWidth: number;
  /** Whole seconds counted down, at least 1. Read once. */
  duration: number;
  /** End value of the sweep: 1 is one full ring. Read once. */
  noOfRotations: number;
  /** Stroke of the still background circle. */
  strokeColor: string;
  /** Stroke of the sweeping arc. */
  color: string;
  /** Fill of both circles, at `fillOpacity`. */
  fill: string;
  fillOpacity: number;
  /** Shows the seconds left as a number. */
  firstText: boolean;
  /** The number's horizontal centre and its baseline, in the drawing. */
  firstX: number;
  firstY: number;
  firstTextColor: string;
  firstTextSize: number;
  /** The count had reached 0 when the ring ended. */
  onTimerElapsed: () => void;
  /** The ring ended with seconds left (its owner took it away early). */
  onClickOption: () => void;
};

/**
 * True from the moment the navigator screen that holds the ring is about to be removed
 * (a go-back, a pop, a reset, or the removal of a screen around it). The ring is then
 * closing with its whole screen, not being taken away by its owner, and stays silent.
 * Outside any navigator screen it stays false.
 */
function useScreenClosing(): { readonly current: boolean } {
  const navigation = useContext(NavigationContext);
  const [closing] = useState(() => ({ current: false }));
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', () => {
      closing.current = true;
    });
  }, [navigation, closing]);
  return closing;
}

/**
 * A ring that counts `duration` seconds down once a second while an arc sweeps round it
 * over `duration` + 1 seconds. When the sweep ends, or when the owner takes the ring away
 * before that, it ends once: it vanishes and calls `onTimerElapsed` if the count had
 * reached 0, otherwise `onClickOption`. A ring that goes away because its whole screen
 * closes calls neither.
 *
 * One clock decides: the start time read when the ring starts. The number shown, the end and
 * the report are all worked out from it, so ticks that come late (a busy thread, a phone
 * that slept) neither slow the count down nor let the sweep end with seconds left; the
 * animation only draws.
 */
/**
 * The look every countdown of the app shares: one sweep of a grey arc over the still ring, on
 * a dark disc, with the seconds in white.
 */
export const countdownLook = {
  noOfRotations: 1,
  color: 'grey',
  strokeColor: themeColors.timerRing,
  fill: 'black',
  firstText: true,
  firstTextColor: 'white',
  firstTextSize: 20,
} satisfies Partial<CountdownRingProps>;

export function CountdownRing({
  size,
  strokeWidth,
  duration,
  noOfRotations,
  strokeColor,
  color,
  fill,
  fillOpacity,
  firstText,
  firstX,
  firstY,
  firstTextColor,
  firstTextSize,
  onTimerElapsed,
  onClickOption,
}: CountdownRingProps) {
  // Fixed when the ring is built: a ring serves one count.
  const [fixed] = useState(() => {
    const geometry = ringGeometry(size, strokeWidth);
    return { geometry, strokeWidth, duration, noOfRotations };
  });
  const [progress] = useState(() => new Animated.Value(0));
  const [timeValue, setTimeValue] = useState(fixed.duration);
  const [visible, setVisible] = useState(true);
  const screenClosing = useScreenClosing();

  // The end report goes to the owner's latest actions.
  const reports = useRef({ onTimerElapsed, onClickOption });
  useEffect(() => {
    reports.current = { onTimerElapsed, onClickOption };
  });

  useEffect(() => {
    const startedAt = now();
    const endsAt = startedAt + sweepDurationMs(fixed.duration);
    const secondsLeft = () => secondsLeftAt(fixed.duration, now() - startedAt);
    let ended = false;
    let wake: ReturnType<typeof setTimeout> | undefined;

    const report = () => {
      if (screenClosing.current) return;
      if (secondsLeft() === 0) reports.current.onTimerElapsed();
      else reports.current.onClickOption();
    };

    const sweep = Animated.timing(progress, {
      toValue: fixed.noOfRotations,
      duration: sweepDurationMs(fixed.duration),
      easing: Easing.inOut(Easing.ease),
      // The dash offset is an SVG property, which only the JS driver can animate.
      useNativeDriver: false,
    });

    // Wakes at each whole second from the start, and at the end; a late wake catches up.
    const tick = () => {
      wake = undefined;
      if (ended) return;
      const at = now();
      if (at >= endsAt) {
        ended = true;
        sweep.stop();
        setTimeValue(0);
        setVisible(false);
        report();
        return;
      }
      setTimeValue(secondsLeft());
      const nextSecond = startedAt + (Math.floor((at - startedAt) / 1000) + 1) * 1000;
      wake = setTimeout(tick, Math.min(nextSecond, endsAt) - at);
    };
    sweep.start();
    tick();

    // Taken away before the end: stop the clock and the sweep, and report by the count.
    return () => {
      const running = !ended;
      ended = true;
      if (wake !== undefined) clearTimeout(wake);
      sweep.stop();
      if (running) report();
    };
  }, [fixed, progress, screenClosing]);

  if (!visible) return null;

  return (
    <RingDrawing
      geometry={fixed.geometry}
      strokeWidth={fixed.strokeWidth}
      strokeColor={strokeColor}
      color={color}
      fill={fill}
      fillOpacity={fillOpacity}
      progress={progress}
      seconds={
        firstText
          ? { value: timeValue, x: firstX, y: firstY, color: firstTextColor, size: firstTextSize }
          : null
      }
    />
  );
}
