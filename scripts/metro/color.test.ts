// The web build's stand-in for the colour library must print what the library prints for
// the calls the navigation packages make.
import Color from './color';
import { defined } from '../../src/testing/defined';

type Colour = {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  rgb(): Colour;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
};
type Make = (input: string) => Colour;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as Make;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor = require('@react-native/normalize-colors') as (c: string) => number | null;

/** A colour text as its four bytes; the library may print the same colour in another form. */
const bytes = (text: string) => {
  const n = normalizeColor(text) ?? NaN;
  return [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
};

describe('colour stand-in', () => {
  it.each<[string, (make: Make) => unknown]>([
    ['alpha then rgb string', (C) => C('rgb(28, 28, 30)').alpha(0.68).rgb().string()],
    ['alpha of a hex colour', (C) => C('#000').alpha(0.3).toString()],
    ['alpha of an opaque colour', (C) => C('#ffffff').alpha()],
    ['alpha of transparent', (C) => C('transparent').alpha()],
    ['alpha of an rgba text', (C) => C('rgba(10, 20, 30, 0.25)').alpha()],
    ['a named colour, opaque', (C) => C('tomato').string()],
    ['fade', (C) => C('#007AFF').fade(0.85).string()],
    ['darken', (C) => C('#6a4bd6').darken(0.71).string()],
    ['darken of grey', (C) => C('#808080').darken(0.5).string()],
    ['dark text on light', (C) => C('#f2f2f2').isLight()],
    ['light text on dark', (C) => C('#1c1c1e').isDark()],
    ['a mid colour', (C) => C('#7f7f7f').isDark()],
  ])('%s', (_name, call) => {
    const [ours, theirs] = [call(Color), call(RealColor)];
    if (typeof theirs !== 'string') expect(ours).toEqual(theirs);
    else
      bytes(theirs).forEach((b, i) =>
        expect(Math.abs(defined(bytes(ours as string)[i], `byte ${i}`) - b)).toBeLessThanOrEqual(1),
      );
  });

  it('prints opaque colours as rgb() and others as rgba(), as the library does for parsed colours', () => {
    expect(Color('#1c1c1e').string()).toBe(RealColor('#1c1c1e').string());
    expect(Color('rgb(28, 28, 30)').alpha(0.68).string()).toBe(
      RealColor('rgb(28, 28, 30)').alpha(0.68).string(),
    );
  });

  it('refuses what is not a colour, as the library does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => RealColor('not a colour')).toThrow();
  });
});
