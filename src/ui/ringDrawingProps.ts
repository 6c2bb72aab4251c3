import type { Animated } from 'react-native';

import type { RingGeometry } from './countdownRingGeometry';

export type RingDrawingProps = {
  geometry: RingGeometry;
  strokeWidth: number;
  /** Stroke of the still circle. */
  strokeColor: string;
  /** Stroke of the sweeping arc. */
  color: string;
  fill: string;
  fillOpacity: number;
  /** The sweep: 0 shows no arc, 1 the closed ring. */
  progress: Animated.Value;
  /** The seconds left, where and how they are written; null draws no number. */
  seconds: { value: number; x: number; y: number; color: string; size: number } | null;
};

/** The seconds text's attributes: the same on the native vector views and on the page's SVG. */
export function secondsTextProps(seconds: NonNullable<RingDrawingProps['seconds']>) {
  const { x, y, color, size } = seconds;
  return { x, y, textAnchor: 'middle' as const, fill: color, stroke: color, fontSize: size };
}
