/** The brand mark and the pictures built around it: logo, brand backdrop and the app icon set. */
import { pipShape } from './cards';
import { circle, colors, linearGradient, place, rect } from './svg';

/** The mark, in a 100 x 100 box: a spade inside a ring, with four small diamonds on the ring. */
export function logoMark(fill: string = colors.yellow, accent: string = colors.orange): string {
  const ring = circle(50, 50, 44, { fill: 'none', stroke: fill, 'stroke-width': 7 });
  const studs = (
    [
      [50, 6],
      [94, 50],
      [50, 94],
      [6, 50],
    ] as const
  )
    .map(([x, y]) => place(pipShape('diamonds', accent), x - 6, y - 6, 0.12))
    .join('');
  return ring + studs + place(pipShape('spades', fill), 24, 22, 0.52);
}

/** The logo picture: the mark alone, on transparent, in a box a little taller than wide. */
export function logo(): string {
  return place(logoMark(), 0, 5, 0.9);
}

/** A brand backdrop: dark blue with broad diagonal bands and a large faint mark. */
export function brandBackdrop(w: number, h: number): string {
  // Parallelograms that rise to the right, a fifth of the width thick.
  const t = w * 0.2;
  const bands = [0.3, 0.6, 0.9]
    .map((f) => {
      const y = h * f;
      return `<path d="M0 ${y}L${w} ${y - w * 0.5}L${w} ${y - w * 0.5 + t}L0 ${y + t}Z" fill="${colors.panel}" opacity="0.5"/>`;
    })
    .join('');
  const size = w * 0.8;
  return (
    `<defs>${linearGradient('bd', [
      [0, colors.panel],
      [1, colors.nearBlack],
    ])}</defs>` +
    rect(0, 0, w, h, 0, { fill: 'url(#bd)' }) +
    bands +
    place(logoMark('#0B4A6E', '#0B4A6E'), (w - size) / 2, (h - size) / 2, size / 100)
  );
}

/** The launcher icon: the mark on a dark blue rounded square (1024 box). */
export function appIcon(): string {
  return (
    `<defs>${linearGradient('ai', [
      [0, colors.panel],
      [1, colors.darkBlue],
    ])}</defs>` +
    rect(0, 0, 1024, 1024, 0, { fill: 'url(#ai)' }) +
    place(logoMark(), 172, 172, 6.8)
  );
}

/** The adaptive icon's foreground: the mark inside the central safe zone, on transparent (1024 box). */
export function adaptiveIconForeground(): string {
  // The launcher may crop to a circle of 66 % of the side; keep the mark within about 55 %.
  return place(logoMark(), 232, 232, 5.6);
}

/** The splash picture: the mark on transparent (1024 box); the splash colour lies behind it. */
export function splashMark(): string {
  return place(logoMark(), 112, 112, 8);
}

/** The browser tab icon (48 box): the mark on a dark blue disc. */
export function favicon(): string {
  return (
    circle(24, 24, 24, { fill: colors.darkBlue }) + place(logoMark(colors.yellow, colors.yellow), 3, 3, 0.42)
  );
}
