/** Small helpers for writing SVG text by hand, plus the palette every picture draws from. */

/** The app's colour table values that the pictures use, and a few picture-only tones. */
export const colors = {
  darkBlue: '#002A41',
  panel: '#003752',
  captionBlue: '#002743',
  bar: '#030D1E',
  nearBlack: '#000320',
  slate: '#3c464b',
  yellow: '#FFC626',
  orange: '#ffa500',
  maroon: '#821630',
  white: '#FFFFFF',
  cream: '#FFF9D1',
  lightGrey: '#e5e5e5',
  midGrey: '#9E9E9E',
  red: '#D32F2F',
  ink: '#1A1A1A',
  felt: '#1E7A45',
  feltDark: '#17673A',
  feltLight: '#248A4F',
  wood: '#5A3A22',
  woodDark: '#3A2414',
  woodLight: '#7A5232',
} as const;

/** Rounds to two decimals so the SVG text stays short and stable. */
export const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A full SVG document: rendered at width x height pixels, drawn in the given view box. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  view: readonly [number, number] = [width, height],
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${view[0]} ${view[1]}">${body}</svg>`
  );
}

/** Places a fragment drawn in its own units at (x, y), scaled by s and optionally rotated (degrees). */
export function place(fragment: string, x: number, y: number, s = 1, rotate = 0): string {
  const r = rotate ? ` rotate(${n(rotate)})` : '';
  return `<g transform="translate(${n(x)} ${n(y)})${r} scale(${n(s)})">${fragment}</g>`;
}

/** Attributes written as key="value" pairs; undefined values are left out. */
export function attrs(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  extra: Record<string, string | number | undefined>,
): string => `<rect ${attrs({ x, y, width: w, height: h, rx })} ${attrs(extra)}/>`;

export const circle = (
  cx: number,
  cy: number,
  r: number,
  extra: Record<string, string | number | undefined>,
): string => `<circle ${attrs({ cx, cy, r })} ${attrs(extra)}/>`;

export const path = (d: string, extra: Record<string, string | number | undefined>): string =>
  `<path d="${d}" ${attrs(extra)}/>`;

/** A stadium (pill) outline: a rectangle whose shorter sides are half circles. */
export function stadium(
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Record<string, string | number | undefined>,
): string {
  return rect(x, y, w, h, Math.min(w, h) / 2, extra);
}

/** A linear gradient definition running from top to bottom (or along the given vector). */
export function linearGradient(
  id: string,
  stops: readonly (readonly [number, string])[],
  vector: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  const s = stops.map(([o, c]) => `<stop offset="${n(o)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${vector[0]}" y1="${vector[1]}" x2="${vector[2]}" y2="${vector[3]}">${s}</linearGradient>`;
}

export function radialGradient(id: string, stops: readonly (readonly [number, string])[]): string {
  const s = stops.map(([o, c]) => `<stop offset="${n(o)}" stop-color="${c}"/>`).join('');
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${s}</radialGradient>`;
}
