import { useEffect, useRef } from 'react';

import { dashOffset } from './countdownRingGeometry';
import { secondsTextProps, type RingDrawingProps } from './ringDrawingProps';

/**
 * The countdown ring's picture in the browser, as the page's own SVG elements: the native
 * vector library would otherwise come with the first screen just for this ring. The arc's
 * dash offset follows the sweep by a listener that sets the attribute, without re-rendering.
 */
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
  const arc = useRef<SVGCircleElement>(null);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      arc.current?.setAttribute('stroke-dashoffset', String(dashOffset(radius, value)));
    });
    return () => progress.removeListener(id);
  }, [progress, radius]);

  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill, fillOpacity };
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <circle data-testid="countdownRingTrack" {...circle} stroke={strokeColor} />
      <circle
        ref={arc}
        data-testid="countdownRingArc"
        {...circle}
        stroke={color}
        strokeDasharray={`${circumference} ${circumference}`}
        // The sweep starts at 0 with the drawing; the listener moves the offset from there,
        // and this prop, never changing, is not written again.
        strokeDashoffset={dashOffset(radius, 0)}
      />
      {seconds ? (
        <text data-testid="countdownRingSeconds" {...secondsTextProps(seconds)}>
          {String(seconds.value)}
        </text>
      ) : null}
    </svg>
  );
}
