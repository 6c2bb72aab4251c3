/*
 * Draws a still circle, an arc over it whose dash offset follows `progress` without a React render
 * per frame, and the seconds last, when given.
 */
import { useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { dashOffset } from './countdownRingGeometry';
import { secondsTextProps, type RingDrawingProps } from './ringDrawingProps';

/**
 * Created once, outside the component: a new component type on each render would remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The countdown ring's picture, drawn with the native vector views. */
export function RingDrawing({
  geometry,
  strokeWidth,
  strokeColor,
  color,
  fill,
  fillOpacity,
  progress,
  seconds,
}: RingDrawingProps) {
  const { side, centre, radius, circumference } = geometry;
  // Built on the first render only. Past 1 the interpolation continues in a straight line, so
  // progress 2 moves the offset twice as far as 1.
  const [arcOffset] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [dashOffset(radius, 0), dashOffset(radius, 1)] }),
  );
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill, fillOpacity };
  return (
    <Svg width={side} height={side}>
      <Circle testID="countdownRingTrack" {...circle} stroke={strokeColor} />
      <AnimatedCircle
        testID="countdownRingArc"
        {...circle}
        stroke={color}
        strokeDasharray={[circumference, circumference]}
        strokeDashoffset={arcOffset}
      />
      {seconds ? (
        <SvgText testID="countdownRingSeconds" {...secondsTextProps(seconds)}>
          {String(seconds.value)}
        </SvgText>
      ) : null}
    </Svg>
  );
}
