/** Chips and the dealer button. */
import { logoMark } from './brand';
import { circle, colors, n, place, rect } from './svg';

/** A chip seen from above in a 100 x 100 box: eight edge stripes, a dotted inner ring and a centre. */
export function chipFace(base: string, stripe: string, centre: string): string {
  const edge = 2 * Math.PI * 42;
  return (
    circle(50, 50, 49, { fill: base, stroke: '#000000', 'stroke-opacity': 0.35, 'stroke-width': 1.5 }) +
    circle(50, 50, 42, {
      fill: 'none',
      stroke: stripe,
      'stroke-width': 12,
      'stroke-dasharray': `${n(edge / 16)} ${n(edge / 16)}`,
    }) +
    circle(50, 50, 32, { fill: base, stroke: stripe, 'stroke-width': 2, 'stroke-dasharray': '3 3' }) +
    centre
  );
}

/** The branded chip: dark blue with yellow stripes and the mark in the middle. */
export function brandChip(): string {
  return chipFace(
    colors.darkBlue,
    colors.yellow,
    place(logoMark(colors.yellow, colors.orange), 27, 27, 0.46),
  );
}

/** A plain chip in one colour with white stripes and a white centre ring. */
export function plainChip(base: string): string {
  return chipFace(
    base,
    colors.white,
    circle(50, 50, 18, { fill: 'none', stroke: colors.white, 'stroke-width': 3 }),
  );
}

/** A stack of chips seen from the side, n chips high; top face at (cx, top), radius r. */
function chipStack(cx: number, top: number, r: number, count: number, base: string): string {
  const th = r * 0.3;
  const ry = r * 0.42;
  let out = '';
  for (let i = count - 1; i >= 0; i--) {
    const y = top + i * th;
    out +=
      `<ellipse cx="${n(cx)}" cy="${n(y + th)}" rx="${n(r)}" ry="${n(ry)}" fill="${base}" stroke="#000000" stroke-opacity="0.35"/>` +
      rect(cx - r, y, 2 * r, th, 0, { fill: base }) +
      // Edge stripes on the visible side.
      [-0.75, -0.25, 0.25, 0.75]
        .map((f) =>
          rect(cx + f * r - r * 0.09, y + th * 0.1, r * 0.18, th * 0.9, 0, {
            fill: colors.white,
            opacity: 0.9,
          }),
        )
        .join('') +
      `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(r)}" ry="${n(ry)}" fill="${base}" stroke="#000000" stroke-opacity="0.25"/>`;
  }
  // Stripes on the top face of the top chip.
  out += `<ellipse cx="${n(cx)}" cy="${n(top)}" rx="${n(r * 0.62)}" ry="${n(ry * 0.62)}" fill="none" stroke="${colors.white}" stroke-width="${n(r * 0.08)}" stroke-dasharray="${n(r * 0.3)} ${n(r * 0.3)}"/>`;
  return out;
}

/** A small pile of chips in a 128 x 128 box: two stacks, red behind and blue in front. */
export function chipPile(): string {
  return chipStack(48, 40, 34, 4, '#C62828') + chipStack(82, 70, 34, 3, '#1565C0');
}

/** The dealer button (100 box): a white disc with a grey rim and a bold D. */
export function dealerButton(): string {
  return (
    circle(50, 52, 47, { fill: '#000000', opacity: 0.25 }) +
    circle(50, 50, 47, { fill: colors.white, stroke: '#BDBDBD', 'stroke-width': 3 }) +
    circle(50, 50, 38, { fill: 'none', stroke: colors.darkBlue, 'stroke-width': 2.5 }) +
    `<text x="50" y="68" text-anchor="middle" font-family="Lato" font-weight="700" font-size="50" fill="${colors.darkBlue}">D</text>`
  );
}
