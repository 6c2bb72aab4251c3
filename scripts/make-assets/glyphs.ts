/**
 * Flat glyphs drawn on a 48-unit grid with one stroke style (3.5 units, round ends), so that every
 * icon of the app reads as one family. Each takes its line colour and an accent colour.
 */
import { pipShape, type Suit } from './cards';
import { circle, colors, n, path, place, rect } from './svg';

export type Glyph = (line: string, accent: string) => string;

const W = 3.5;
const stroke = (line: string, width = W) => ({
  fill: 'none',
  stroke: line,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

/** A question mark as a drawn hook and dot. */
function questionMark(cx: number, cy: number, s: number, color: string): string {
  const hook =
    'M-6 -6C-6 -10 -3.5 -12.5 0 -12.5C3.5 -12.5 6 -10 6 -7C6 -4 4 -2.7 2 -1.5C0.5 -0.5 0 0.5 0 2.5';
  return place(path(hook, stroke(color, W / s)) + circle(0, 8.5, 2.4 / s, { fill: color }), cx, cy, s);
}

export const home: Glyph = (line, accent) =>
  path('M7 23L24 9L41 23', stroke(line)) +
  path('M12 19V39H36V19', stroke(line)) +
  path('M20 39V29H28V39', { ...stroke(accent), fill: accent });

export const book: Glyph = (line, accent) =>
  path('M24 14C18 10 11 10 6 12V38C11 36 18 36 24 40C30 36 37 36 42 38V12C37 10 30 10 24 14Z', stroke(line)) +
  path('M24 14V40', stroke(accent));

export const video: Glyph = (line, accent) =>
  rect(6, 11, 36, 26, 6, stroke(line)) +
  path('M20.5 17.5L30.5 24L20.5 30.5Z', { ...stroke(accent), fill: accent });

export const quizBubble: Glyph = (line, accent) =>
  path(
    'M10 8H38C40.5 8 42 9.5 42 12V30C42 32.5 40.5 34 38 34H22L13 41V34H10C7.5 34 6 32.5 6 30V12C6 9.5 7.5 8 10 8Z',
    stroke(line),
  ) + questionMark(24, 22, 0.95, accent);

export const pencilPage: Glyph = (line, accent) =>
  path('M30 8H12C10 8 9 9 9 11V37C9 39 10 40 12 40H30C32 40 33 39 33 37V27', stroke(line)) +
  path('M15 16H26M15 23H23M15 30H21', stroke(line)) +
  path('M38 10L42 14L30 26L25 27.5L26.5 22.5Z', { ...stroke(accent), fill: accent });

export const newspaper: Glyph = (line, accent) =>
  path('M10 9H36V36C36 38 37.5 40 40 40H12C10 40 8 38.5 8 36.5V11C8 10 9 9 10 9Z', stroke(line)) +
  path('M36 17H41V36C41 38.5 40 40 39 40', stroke(line)) +
  rect(13, 14, 9, 8, 1.5, { ...stroke(accent), fill: accent }) +
  path('M26 15H31M26 21H31M13 28H31M13 34H31', stroke(line));

export const dashboard: Glyph = (line, accent) =>
  rect(8, 8, 13, 15, 3, stroke(line)) +
  rect(27, 8, 13, 9, 3, { ...stroke(accent), fill: accent }) +
  rect(8, 29, 13, 11, 3, stroke(line)) +
  rect(27, 23, 13, 17, 3, stroke(line));

export const help: Glyph = (line, accent) =>
  circle(24, 24, 17, stroke(line)) + questionMark(24, 22, 0.9, accent);

export const gear: Glyph = (line, accent) => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Each tooth: two points on the outer radius, then two on the inner one.
    const a = (Math.PI * 2 * (i + 0.5)) / (teeth * 4) - Math.PI / 2;
    const r = i % 4 < 2 ? 18 : 13.5;
    points.push(`${n(24 + r * Math.cos(a))} ${n(24 + r * Math.sin(a))}`);
  }
  return (
    path(`M${points.join('L')}Z`, stroke(line)) + circle(24, 24, 5.5, { ...stroke(accent), fill: accent })
  );
};

export const camera: Glyph = (line, accent) =>
  path(
    'M8 17C8 15 9.5 14 11 14H16L19 10H29L32 14H37C38.5 14 40 15 40 17V35C40 37 38.5 38 37 38H11C9.5 38 8 37 8 35Z',
    stroke(line),
  ) + circle(24, 26, 6.5, { ...stroke(accent), fill: accent });

/** A person's head and shoulders (filled), for avatars. */
export const person: Glyph = (line) =>
  circle(24, 17, 8, { fill: line }) + path('M9 41C9 32 15.5 27 24 27C32.5 27 39 32 39 41Z', { fill: line });

export const wallet: Glyph = (line, accent) =>
  path(
    'M9 15H37C39 15 40 16 40 18V37C40 39 39 40 37 40H11C9 40 8 39 8 37V14C8 11 10 9 13 9H33',
    stroke(line),
  ) +
  path('M40 22H31C28.5 22 27 23.5 27 26V28C27 30.5 28.5 32 31 32H40', stroke(line)) +
  circle(32.5, 27, 2.2, { fill: accent });

export const chart: Glyph = (line, accent) =>
  path('M8 8V40H40', stroke(line)) +
  rect(14, 27, 5, 8, 1, { fill: line }) +
  rect(23, 21, 5, 14, 1, { fill: line }) +
  rect(32, 15, 5, 20, 1, { fill: line }) +
  path('M13 22L22 15L29 18L39 9', stroke(accent)) +
  path('M33 9H39V15', stroke(accent));

export const medal: Glyph = (line, accent) =>
  path('M17 6L21 20M31 6L27 20', stroke(line)) +
  circle(24, 30, 11, stroke(line)) +
  path('M24 24L25.8 27.6L29.7 28.1L26.9 30.8L27.6 34.7L24 32.8L20.4 34.7L21.1 30.8L18.3 28.1L22.2 27.6Z', {
    fill: accent,
  });

export const gift: Glyph = (line, accent) =>
  rect(8, 18, 32, 8, 2, stroke(line)) +
  path('M11 26V39C11 40 11.5 40.5 12.5 40.5H35.5C36.5 40.5 37 40 37 39V26', stroke(line)) +
  path('M24 18V40.5', stroke(accent)) +
  path('M24 18C21 12 14 9 13 13C12 17 19 18 24 18C29 18 36 17 35 13C34 9 27 12 24 18Z', stroke(accent));

/** Three bars of rising height, the first `filled` of them in the accent colour. */
export const levelBars =
  (filled: number): Glyph =>
  (line, accent) =>
    (
      [
        [9, 28, 10],
        [20, 20, 18],
        [31, 10, 28],
      ] as const
    )
      .map(([x, y, h], i) => rect(x, y, 8, h, 2, i < filled ? { fill: accent } : stroke(line)))
      .join('') + path('M6 41H42', stroke(line));

/** A shield with one, two or three chevrons, for the course tiers. */
export const tierShield =
  (chevrons: number): Glyph =>
  (line, accent) => {
    let marks = '';
    const first = 29 - (chevrons - 1) * 3.5;
    for (let i = 0; i < chevrons; i++) {
      const y = first + i * 7 - 4;
      marks += path(`M17 ${y}L24 ${y - 5}L31 ${y}`, stroke(accent, 3.5));
    }
    return path('M24 6L39 11V23C39 32 32.5 38.5 24 42C15.5 38.5 9 32 9 23V11Z', stroke(line)) + marks;
  };

export const share: Glyph = (line, accent) =>
  path('M16 21L31 13M16 27L31 35', stroke(line)) +
  circle(13, 24, 5, { ...stroke(accent), fill: accent }) +
  circle(35, 11, 5, stroke(line)) +
  circle(35, 37, 5, stroke(line));

export const palette: Glyph = (line, accent) =>
  path(
    'M24 7C14 7 7 14.5 7 23.5C7 33 14 41 23 41C26 41 27 39.5 27 37.5C27 35 25 34.5 25 32C25 30 26.5 29 28.5 29H33C37.5 29 41 26 41 21.5C41 13.5 33.5 7 24 7Z',
    stroke(line),
  ) +
  circle(16, 20, 2.8, { fill: accent }) +
  circle(23, 14, 2.8, { fill: line }) +
  circle(31, 16, 2.8, { fill: accent }) +
  circle(15, 29, 2.8, { fill: line });

export const speaker: Glyph = (line, accent) =>
  path('M8 19H15L25 11V37L15 29H8Z', { ...stroke(line), fill: line }) +
  path('M30 18C32 20 32.5 28 30 30', stroke(accent)) +
  path('M34.5 13C39.5 18 39.5 30 34.5 35', stroke(accent));

export const people: Glyph = (line, accent) =>
  circle(18, 18, 6, { fill: line }) +
  path('M7 37C7 30 11.5 26 18 26C24.5 26 29 30 29 37Z', { fill: line }) +
  circle(32, 16, 5, { fill: accent }) +
  path('M27 25C28.5 24 30 23.5 32 23.5C37.5 23.5 41 27 41 33H31', { fill: accent });

export const globe: Glyph = (line) =>
  circle(24, 24, 16, stroke(line)) +
  path(
    'M8 24H40M24 8C19 13 17 18.5 17 24C17 29.5 19 35 24 40C29 35 31 29.5 31 24C31 18.5 29 13 24 8Z',
    stroke(line),
  );

export const chat: Glyph = (line, accent) =>
  path(
    'M24 8C15 8 8 14.5 8 22.5C8 26.5 9.5 29.5 12 32L10 40L18.5 36.5C20.3 37 22 37.2 24 37.2C33 37.2 40 30.7 40 22.6C40 14.5 33 8 24 8Z',
    stroke(line),
  ) +
  circle(17, 23, 2.4, { fill: accent }) +
  circle(24, 23, 2.4, { fill: accent }) +
  circle(31, 23, 2.4, { fill: accent });

export const menu: Glyph = (line) => path('M8 13H40M8 24H40M8 35H40', stroke(line, 4));

export const play: Glyph = (line) => path('M17 11L37 24L17 37Z', { ...stroke(line), fill: line });

/**
 * `count` cards in an overlapping row, the `lit` last ones in the accent colour: the flop, turn and
 * river discs show the board growing one card at a time. Dark edges keep the cards apart.
 */
export const boardCards =
  (count: number, lit: number): Glyph =>
  (line, accent) => {
    const cw = 17;
    const ch = 25;
    const shift = (38 - cw) / (count - 1);
    let out = '';
    for (let i = 0; i < count; i++) {
      const x = 5 + i * shift;
      const fill = i >= count - lit ? accent : line;
      out += rect(x, 24 - ch / 2, cw, ch, 2.5, { fill, stroke: colors.darkBlue, 'stroke-width': 1.5 });
      out += place(pipShape(i % 2 ? 'hearts' : 'spades', colors.darkBlue), x + 2, 24 - ch / 2 + 2.2, 0.05);
    }
    return out;
  };

/** Two hole cards, face up, with a pip each. */
export const holeCards: Glyph = (line, accent) =>
  `<g transform="rotate(-12 19 27)">${rect(9, 12, 18, 26, 3, { ...stroke(line), fill: line })}${place(pipShape('hearts', accent), 13, 20, 0.1)}</g>` +
  `<g transform="rotate(10 29 27)">${rect(21, 12, 18, 26, 3, { ...stroke(line), fill: line })}${place(pipShape('spades', accent), 25, 20, 0.1)}</g>`;

/** Two cards turned face up under a star: the showdown. */
export const showdown: Glyph = (line, accent) =>
  rect(9, 20, 14, 20, 2.5, { ...stroke(line), fill: line }) +
  rect(25, 20, 14, 20, 2.5, { ...stroke(line), fill: line }) +
  path('M24 3L26.4 8.2L32 8.8L27.8 12.6L29 18.1L24 15.3L19 18.1L20.2 12.6L16 8.8L21.6 8.2Z', {
    fill: accent,
  });

/** A table seen from above with four seats and two cards on the felt: the demo table. */
export const tableTop: Glyph = (line, accent) =>
  rect(4, 13, 40, 22, 11, stroke(line)) +
  rect(9.5, 18.5, 29, 11, 5.5, { fill: accent }) +
  rect(18, 19.5, 5.5, 8.5, 1.2, { fill: line }) +
  rect(24.5, 19.5, 5.5, 8.5, 1.2, { fill: line }) +
  [14, 34].map((x) => circle(x, 7, 2.6, { fill: line }) + circle(x, 41, 2.6, { fill: line })).join('');

/** A suit pip as a glyph, centred on the grid. */
export const suitGlyph =
  (suit: Suit): Glyph =>
  (_line, accent) =>
    place(pipShape(suit, accent), 10, 10, 0.28);

/** A glyph in a w x w box, with the given padding share on each side. */
export function glyphIn(glyph: Glyph, w: number, line: string, accent: string, pad = 0.1): string {
  const s = (w * (1 - 2 * pad)) / 48;
  return place(glyph(line, accent), w * pad, w * pad, s);
}

/** A disc of the given fill with a glyph in it, in a w x w box. */
export function discGlyph(
  glyph: Glyph,
  w: number,
  fill: string,
  line: string,
  accent: string,
  pad = 0.2,
): string {
  return circle(w / 2, w / 2, w / 2, { fill }) + glyphIn(glyph, w, line, accent, pad);
}
