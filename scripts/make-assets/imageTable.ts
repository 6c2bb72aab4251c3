/** Writes the source of src/ui/imageAssets.ts from the picture catalogue. */
import type { Picture } from './catalog';

/**
 * Pairs one name with one file; a picture with several names yields several entries sharing its
 * file.
 */
export interface ImageEntry {
  name: string;
  /**
   * Relative to assets/, and pasted unescaped between single quotes, so it must hold no quote or
   * backslash.
   */
  file: string;
}

/** The image-table entries in catalogue order; throws when a name is given twice. */
export function imageEntries(pictures: readonly Picture[]): ImageEntry[] {
  const entries = pictures.flatMap((p) => p.names.map((name) => ({ name, file: p.file })));
  const seen = new Set<string>();
  for (const { name } of entries) {
    // A repeated name would become a repeated key in the generated tables, where only one file
    // could survive.
    if (seen.has(name)) throw new Error(`image name given twice: ${name}`);
    seen.add(name);
  }
  return entries;
}

/**
 * Identifier-like names stay bare and others are quoted: spade_q is kept, 2x becomes "2x".
 */
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

/**
 * Both tables come from the same entries, so their keys match as the generated Record type
 * requires.
 */
export function imageTableSource(entries: readonly ImageEntry[]): string {
  const files = entries.map(({ name, file }) => `  ${key(name)}: '${file}',`).join('\n');
  // The ../../ climbs from src/ui, where index.ts writes the result.
  const requires = entries
    .map(({ name, file }) => `  ${key(name)}: require('../../assets/${file}'),`)
    .join('\n');
  // Only files and requires are filled in here; the escaped backticks and \${ reach the output as
  // a working template literal.
  return `// Written by scripts/make-assets/index.ts together with the pictures; edit the catalogue there.
import type { ImageSourcePropType } from 'react-native';

/** The file behind each picture name, relative to assets/. */
export const imageFiles = {
${files}
} as const;

export type ImageName = keyof typeof imageFiles;

/**
 * The image table: every picture the app ships, by name. The require calls stay literal so the
 * bundler can find each file.
 */
export const imageAssets: Readonly<Record<ImageName, ImageSourcePropType>> = {
${requires}
};

export type CardSuitPrefix = 'hearts' | 'spade' | 'clubs' | 'di';
export type CardRank = 'a' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | 'j' | 'q' | 'k';

/** The name of a card face: its suit prefix, an underscore and its rank ("spade_q", "di_10"). */
export function cardImageName(suit: CardSuitPrefix, rank: CardRank): ImageName {
  const name: \`\${CardSuitPrefix}_\${CardRank}\` = \`\${suit}_\${rank}\`;
  return name;
}
`;
}
