// A small stand-in, for the web and Android builds, for the colour library that the navigation
// packages use: they only fade colours, read their alpha or lightness and print them back as
// CSS (about 10 KB gzip of the first load otherwise). Parsing goes through the colour
// normaliser that react-native and react-native-web already carry, so every CSS colour form is
// understood.
// @ts-expect-error the normaliser ships without types
import normalizeColor from '@react-native/normalize-colors';

type Rgba = [number, number, number, number];

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
const round1 = (n: number) => Math.round(n * 10) / 10;

function parse(input: unknown): Rgba {
  if (input instanceof ColorValue) return [input.r, input.g, input.b, input.a];
  const packed = (normalizeColor as (c: unknown) => number | null | undefined)(input);
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  // The normaliser keeps alpha in 8 bits; an alpha written out in the text is taken as written.
  const written =
    typeof input === 'string' ? /^(?:rgba?|hsla?)\(.*[,/]\s*([\d.]+)\s*\)$/.exec(input.trim()) : null;
  const alpha = written ? clamp(Number(written[1]), 0, 1) : (packed & 255) / 255;
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, alpha];
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

class ColorValue {
  constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly a: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.a;
    return new ColorValue(this.r, this.g, this.b, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, clamp(l - l * ratio, 0, 1));
    return new ColorValue(r, g, b, this.a);
  }

  rgb(): ColorValue {
    return this;
  }

  isDark(): boolean {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = [this.r, this.g, this.b].map(round1);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: unknown): ColorValue {
  const [r, g, b, a] = parse(input);
  return new ColorValue(r, g, b, a);
}
