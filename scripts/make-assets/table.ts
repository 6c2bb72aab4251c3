/** Poker tables seen from above, and the dark backdrops the demo table sits on. */
import { circle, colors, n, radialGradient, rect, stadium } from './svg';

export interface TableOptions {
  /** Seat spots drawn on the rail, evenly round the table. */
  seats?: number;
}

/**
 * A table filling a w x h box: a dark wooden rail round a green felt, with a shadow below. Flat
 * tones in a few steps rather than smooth gradients keep the files small.
 */
export function pokerTable(w: number, h: number, options: TableOptions = {}): string {
  const m = Math.min(w, h) * 0.03;
  const tw = w - 2 * m;
  const th = h - 2 * m;
  const rail = Math.min(tw, th) * 0.085;
  const line = Math.max(2, rail * 0.07);
  /** The table's outline inset by d on every side. */
  const inset = (d: number, extra: Record<string, string | number | undefined>) =>
    stadium(m + d, m + d, tw - 2 * d, th - 2 * d, extra);
  let seats = '';
  if (options.seats) {
    // Spots on the rail's middle line, starting at the bottom and going round.
    const rx = tw / 2 - rail / 2;
    const ry = th / 2 - rail / 2;
    for (let i = 0; i < options.seats; i++) {
      const a = Math.PI / 2 + (2 * Math.PI * i) / options.seats;
      seats += circle(w / 2 + rx * Math.cos(a), h / 2 + ry * Math.sin(a), rail * 0.32, {
        fill: colors.woodDark,
        stroke: colors.woodLight,
        'stroke-width': line,
      });
    }
  }
  // The felt lightens in steps towards the middle, like a lamp above the table.
  const glow = [0.25, 0.5]
    .map((f, i) => {
      const d = rail + Math.min(tw, th) * f * 0.5;
      return inset(d, { fill: i === 0 ? colors.felt : colors.feltLight });
    })
    .join('');
  return (
    stadium(m, m * 1.7, tw, th, { fill: '#000000', opacity: 0.3 }) +
    inset(0, { fill: colors.woodDark }) +
    inset(rail * 0.06, { fill: colors.wood }) +
    inset(rail * 0.16, { fill: 'none', stroke: colors.woodLight, 'stroke-width': line, opacity: 0.7 }) +
    inset(rail, { fill: colors.feltDark }) +
    glow +
    inset(rail * 2.1, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': line, opacity: 0.28 }) +
    seats
  );
}

/** A flat felt panel with rounded corners and a faint inner line, for the small lesson diagrams. */
export function feltPanel(w: number, h: number): string {
  const r = Math.min(w, h) * 0.08;
  const d = Math.min(w, h) * 0.04;
  return (
    rect(0, 0, w, h, r, { fill: colors.felt }) +
    rect(d, d, w - 2 * d, h - 2 * d, r - d, {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 1.5,
      opacity: 0.18,
    })
  );
}

/** The dark room behind the demo table: a blue glow fading to the bar's near-black. */
export function roomBackdrop(w: number, h: number, id: string): string {
  const glow = radialGradient(id, [
    [0, '#0A4A6B'],
    [0.55, colors.darkBlue],
    [1, colors.bar],
  ]);
  const r = Math.max(w, h) * 0.75;
  return (
    `<defs>${glow}</defs>` +
    rect(0, 0, w, h, 0, { fill: colors.bar }) +
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(r)}" fill="url(#${id})"/>`
  );
}
