/** Home-screen artwork: the card backgrounds, the banners, the points backdrop and the walkthrough stills. */
import { brandBack } from './backs';
import { logoMark } from './brand';
import { cardFace, placedCard } from './cards';
import { brandChip, chipPile, plainChip } from './chips';
import * as g from './glyphs';
import { circle, colors, linearGradient, n, path, place, rect } from './svg';
import { pokerTable } from './table';

const faint = (fragment: string, opacity: number) => `<g opacity="${opacity}">${fragment}</g>`;

/**
 * A lighter band along the bottom of a card, edged with a thin accent line; `ys` are the heights
 * (as shares of h) of the curve's left end, control point and right end.
 */
function sweep(w: number, h: number, ys: readonly [number, number, number], accent: string): string {
  const curve = `M0 ${n(h * ys[0])}Q${n(w * 0.5)} ${n(h * ys[1])} ${n(w)} ${n(h * ys[2])}`;
  return (
    path(`${curve}V${n(h)}H0Z`, { fill: '#0B4A6E', opacity: 0.7 }) +
    path(curve, { fill: 'none', stroke: accent, 'stroke-width': n(h * 0.012) })
  );
}
const whiteSuit = (
  suit: 'hearts' | 'spades' | 'clubs' | 'diamonds',
  x: number,
  y: number,
  size: number,
  rotate: number,
) => place(g.suitGlyph(suit)('', colors.white), x, y, size / 48, rotate);

/** The "Learn" card's ground: deep blue with large faint suits and a yellow sweep (w x h). */
export function learnArt(w: number, h: number, id: string): string {
  const s = h / 380;
  return (
    `<defs>${linearGradient(
      id,
      [
        [0, colors.panel],
        [1, colors.darkBlue],
      ],
      [0, 0, 1, 1],
    )}</defs>` +
    rect(0, 0, w, h, 0, { fill: `url(#${id})` }) +
    faint(
      whiteSuit('spades', w - 300 * s, -40 * s, 300 * s, 12) +
        whiteSuit('hearts', w - 520 * s, 170 * s, 200 * s, -10),
      0.07,
    ) +
    sweep(w, h, [0.86, 0.62, 0.8], colors.yellow)
  );
}

/** The square tiles' ground: blue with a faint chip and an orange arc (w x h). */
export function tileArt(w: number, h: number, id: string): string {
  return (
    `<defs>${linearGradient(
      id,
      [
        [0, '#0B4A6E'],
        [1, colors.darkBlue],
      ],
      [0, 0, 1, 1],
    )}</defs>` +
    rect(0, 0, w, h, 0, { fill: `url(#${id})` }) +
    faint(place(plainChip(colors.white), w * 0.55, h * 0.5, (h * 0.7) / 100), 0.05) +
    path(`M${n(-w * 0.1)} ${n(h * 0.3)}A${n(w * 0.9)} ${n(w * 0.9)} 0 0 0 ${n(w * 0.75)} ${n(h * 1.1)}`, {
      fill: 'none',
      stroke: colors.orange,
      'stroke-width': n(h * 0.025),
    })
  );
}

/** The "Redeem" card's ground: blue fading towards maroon, with faint tickets and an orange sweep (w x h). */
export function redeemArt(w: number, h: number, id: string): string {
  const s = h / 400;
  const ticket = path('M0 0H120V30A12 12 0 0 0 120 54V84H0V54A12 12 0 0 0 0 30Z', { fill: colors.white });
  return (
    `<defs>${linearGradient(
      id,
      [
        [0, colors.darkBlue],
        [1, colors.panel],
      ],
      [0, 0, 1, 1],
    )}</defs>` +
    rect(0, 0, w, h, 0, { fill: `url(#${id})` }) +
    faint(
      place(ticket, w - 330 * s, 40 * s, 2 * s, -14) + place(ticket, w - 560 * s, 230 * s, 1.3 * s, 10),
      0.07,
    ) +
    sweep(w, h, [0.78, 0.98, 0.7], colors.orange)
  );
}

/** Rays spreading from a point, for the banners. */
function rays(cx: number, cy: number, r: number, count: number, color: string, opacity: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    const b = a + Math.PI / count;
    d += `M${n(cx)} ${n(cy)}L${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}L${n(cx + r * Math.cos(b))} ${n(cy + r * Math.sin(b))}Z`;
  }
  return path(d, { fill: color, opacity });
}

const bannerGround = (id: string) =>
  `<defs>${linearGradient(id, [
    [0, colors.panel],
    [1, colors.nearBlack],
  ])}</defs>` + rect(0, 0, 700, 720, 0, { fill: `url(#${id})` });

/** The start-up banner: a table with a hand in play under the mark (700 x 720). */
export function banner1(): string {
  return (
    bannerGround('b1') +
    rays(350, 420, 700, 18, colors.yellow, 0.05) +
    place(logoMark(), 260, 40, 1.8) +
    place(pokerTable(560, 330), 70, 300) +
    placedCard(cardFace('spades', 'a'), 250, 380, 90, -10) +
    placedCard(cardFace('hearts', 'a'), 320, 376, 90, 8) +
    place(chipPile(), 420, 470, 0.8) +
    placedCard(brandBack('b1b'), 150, 430, 60, -20) +
    placedCard(brandBack('b1c'), 480, 380, 60, 18)
  );
}

/** Four aces fanned in a yellow glow (700 x 720). */
export function banner2(): string {
  const aces = (['spades', 'hearts', 'clubs', 'diamonds'] as const)
    .map(
      (suit, i) =>
        `<g transform="rotate(${(i - 1.5) * 14} 350 760)">${placedCard(cardFace(suit, 'a'), 270, 200, 160)}</g>`,
    )
    .join('');
  return (
    bannerGround('b2') +
    circle(350, 360, 270, { fill: '#0B4A6E', opacity: 0.6 }) +
    circle(350, 360, 270, { fill: 'none', stroke: colors.yellow, 'stroke-width': 6 }) +
    aces
  );
}

/** Stacks of chips with the branded chip on top (700 x 720). */
export function banner3(): string {
  return (
    bannerGround('b3') +
    rays(350, 360, 700, 24, colors.orange, 0.05) +
    place(chipPile(), 110, 330, 2.2) +
    place(chipPile(), 330, 380, 2) +
    place(brandChip(), 230, 90, 2.4)
  );
}

/** A medal among stars, for rewards (700 x 720). */
export function banner4(): string {
  const star = (x: number, y: number, s: number) =>
    place(
      path('M24 3L29.5 17L44 17.5L32.5 26.5L36.5 41L24 32.5L11.5 41L15.5 26.5L4 17.5L18.5 17Z', {
        fill: colors.yellow,
      }),
      x,
      y,
      s,
    );
  return (
    bannerGround('b4') +
    rays(350, 360, 700, 18, colors.yellow, 0.06) +
    circle(350, 380, 200, { fill: colors.darkBlue, stroke: colors.yellow, 'stroke-width': 10 }) +
    place(g.medal(colors.white, colors.yellow), 190, 210, 6.6) +
    star(80, 100, 1.6) +
    star(560, 140, 1.2) +
    star(540, 560, 1.8) +
    star(100, 560, 1.1)
  );
}

/** The points screen's backdrop: blue with a glow at the top and faint chips (540 x 960). */
export function redeemBackdrop(): string {
  const chip = (x: number, y: number, s: number) => faint(place(plainChip(colors.white), x, y, s), 0.06);
  return (
    `<defs>${linearGradient('rb', [
      [0, '#0B4A6E'],
      [0.45, colors.darkBlue],
      [1, colors.nearBlack],
    ])}</defs>` +
    rect(0, 0, 540, 960, 0, { fill: 'url(#rb)' }) +
    circle(270, 150, 220, { fill: '#0B4A6E', opacity: 0.6 }) +
    chip(-40, 420, 2) +
    chip(380, 560, 1.8) +
    chip(160, 760, 1.4) +
    chip(420, 260, 1)
  );
}

/** The info button of a card header: a black disc with a drawn "i". */
const infoDot = (x: number, y: number, r: number) =>
  circle(x, y, r, { fill: '#000000' }) +
  circle(x, y - r * 0.45, r * 0.16, { fill: colors.white }) +
  rect(x - r * 0.12, y - r * 0.15, r * 0.24, r * 0.7, r * 0.1, { fill: colors.white });

/** A header stand-in: a short bar where the card's title sits, then the info button. */
const header = (x: number, y: number) =>
  rect(x, y, 96, 14, 7, { fill: colors.white, opacity: 0.85 }) + infoDot(x + 120, y + 7, 14);

/** A card of the home screen as a still: its ground, clipped to rounded corners, then its content. */
function stillCard(
  x: number,
  y: number,
  w: number,
  h: number,
  id: string,
  art: string,
  content: string,
): string {
  return (
    `<defs><clipPath id="${id}c">${rect(x, y, w, h, 36, {})}</clipPath></defs>` +
    `<g clip-path="url(#${id}c)"><g transform="translate(${n(x)} ${n(y)})" opacity="0.8">${art}</g>${content}</g>`
  );
}

const disc = (
  cx: number,
  cy: number,
  r: number,
  fill: string | null,
  glyph: g.Glyph,
  line: string,
  accent: string,
) =>
  (fill ? circle(cx, cy, r, { fill }) : '') +
  place(glyph(line, accent), cx - r * 0.8, cy - r * 0.8, (r * 1.6) / 48);

const STILL_W = 824;
const STILL_H = 360;
const stillGround = rect(0, 0, STILL_W, STILL_H, 0, { fill: colors.slate });

/** The top bar as a still: menu glyph, the mark and the wallet on the bar's near-black (824 x 120). */
export function topBarStill(): string {
  return (
    rect(0, 0, 824, 120, 0, { fill: colors.bar }) +
    place(g.menu(colors.white, colors.white), 36, 28, 64 / 48) +
    place(logoMark(), 367, 13, 0.9) +
    place(g.wallet(colors.white, colors.yellow), 730, 32, 56 / 48)
  );
}

/** The caption under a disc, as a short light bar (no text in pictures). */
const captionBar = (cx: number, y: number, w: number) =>
  rect(cx - w / 2, y, w, 10, 5, { fill: colors.white, opacity: 0.75 });

/** The "Learn" card as a still: the Beginner strip of lesson discs with their captions, running on past the right edge (824 x 360). */
export function learnStill(): string {
  const lessons: [g.Glyph, boolean, number][] = [
    [g.holeCards, false, 70],
    [g.boardCards(3, 3), true, 44],
    [g.boardCards(4, 1), true, 48],
    [g.boardCards(5, 1), true, 52],
    [g.showdown, true, 90],
  ];
  const discs = lessons
    .map(([glyph, filled, caption], i) => {
      const cx = 100 + i * 190;
      return (
        disc(cx, 180, 68, filled ? colors.darkBlue : null, glyph, colors.white, colors.yellow) +
        captionBar(cx, 266, caption)
      );
    })
    .join('');
  return stillGround + stillCard(8, 10, 808, 340, 'fc', learnArt(808, 340, 'fca'), header(44, 40) + discs);
}

/** The "Practice" and "Trivia" tiles as a still: the quiz disc at the left, the demo table's at the right (824 x 360). */
export function tilesStill(): string {
  const tile = (x: number, id: string, glyph: g.Glyph, caption: number) =>
    stillCard(
      x,
      10,
      360,
      340,
      id,
      tileArt(360, 340, `${id}a`),
      rect(x + 40, 40, 120, 14, 7, { fill: colors.white, opacity: 0.85 }) +
        infoDot(x + 310, 47, 14) +
        disc(x + 180, 190, 70, colors.cream, glyph, colors.darkBlue, colors.orange) +
        captionBar(x + 180, 280, caption),
    );
  return stillGround + tile(34, 'tl', g.quizBubble, 44) + tile(430, 'tr', g.tableTop, 40);
}

/** The same two discs on one whole card (824 x 360). */
export function wholeTilesStill(): string {
  const discs =
    disc(214, 200, 70, colors.cream, g.tableTop, colors.darkBlue, colors.orange) +
    disc(610, 200, 70, colors.cream, g.quizBubble, colors.darkBlue, colors.orange);
  return stillGround + stillCard(8, 10, 808, 340, 'sc', tileArt(808, 340, 'sca'), header(44, 40) + discs);
}

/** A ticket with notched sides, in a 48-unit box. */
const ticketGlyph: g.Glyph = (line) =>
  path('M6 14H42V20A4 4 0 0 0 42 28V34H6V28A4 4 0 0 0 6 20Z', { fill: line }) +
  path('M30 15V33', { stroke: colors.cream, 'stroke-width': 2, 'stroke-dasharray': '3 3', fill: 'none' });

/** The "Redeem" card as a still: its "View All" pill and three ticket discs, locked as for a new user (824 x 360). */
export function redeemStill(): string {
  const pill =
    rect(560, 28, 220, 40, 20, { fill: colors.bar }) +
    rect(610, 43, 120, 10, 5, { fill: colors.white, opacity: 0.85 });
  const discs = [0.21, 0.51, 0.81]
    .map((f) => {
      const cx = STILL_W * f;
      return (
        circle(cx, 190, 66, { fill: colors.cream }) +
        `<g opacity="0.3">${place(ticketGlyph('#000000', '#000000'), cx - 52, 138, 104 / 48)}</g>` +
        captionBar(cx, 272, 56)
      );
    })
    .join('');
  return (
    stillGround + stillCard(8, 10, 808, 340, 'tc', redeemArt(808, 340, 'tca'), header(44, 40) + pill + discs)
  );
}
