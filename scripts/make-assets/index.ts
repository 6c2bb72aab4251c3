/**
 * Draws every picture of the app and writes them as PNG under assets/, then writes the image table
 * src/ui/imageAssets.ts to match. Run with `npx tsx scripts/make-assets/index.ts`; the output
 * depends only on the sources here and the bundled font.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { pictures } from './catalog';
import { imageEntries, imageTableSource } from './imageTable';
import { renderPng } from './render';
import { svgDoc } from './svg';

const root = path.resolve(__dirname, '../..');
const assetsDir = path.join(root, 'assets');

function main(): void {
  const files = new Set<string>();
  let total = 0;
  for (const picture of pictures) {
    if (files.has(picture.file)) throw new Error(`file drawn twice: ${picture.file}`);
    files.add(picture.file);
    const [w, h] = picture.size;
    const png = renderPng(svgDoc(w, h, picture.draw(), picture.view ?? picture.size));
    const target = path.join(assetsDir, picture.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    total += png.length;
  }
  const entries = imageEntries(pictures);
  fs.writeFileSync(path.join(root, 'src/ui/imageAssets.ts'), imageTableSource(entries));
  console.log(`${files.size} pictures, ${entries.length} image names, ${(total / 1024).toFixed(0)} KB`);
}

main();
