/** Renders SVG text to PNG with fixed fonts, so the output is the same on every machine. */
import { Resvg } from '@resvg/resvg-js';
import * as path from 'node:path';

const root = path.resolve(__dirname, '../..');
// Only the bold face is drawn (card ranks and the dealer's D).
const fontFiles = [path.join(root, 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf')];

export function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}
