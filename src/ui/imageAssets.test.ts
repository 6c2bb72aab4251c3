/*
 * Checks the table from image names to files against the assets folder, the loaded pictures and
 * the naming rule for cards. Most checks collect the names that break a rule and expect an empty
 * list, so a failure shows which names are at fault.
 */
import * as fs from 'fs';
import * as path from 'path';

import {
  cardImageName,
  type CardRank,
  type CardSuitPrefix,
  imageAssets,
  imageFiles,
  type ImageName,
} from './imageAssets';

const assetsDir = path.join(__dirname, '../../assets');
const names = Object.keys(imageFiles) as ImageName[];
/**
 * The eight bytes that open every PNG file, so a file of another format with a .png ending is
 * caught.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Existence is tested first because reading a missing file throws; this way it gives false and its
 * name appears in the failure.
 */
const isPng = (file: string) => {
  const full = path.join(assetsDir, file);
  return fs.existsSync(full) && fs.readFileSync(full).subarray(0, 8).equals(PNG_SIGNATURE);
};

describe('image table', () => {
  // The two counts differ by one because a single file serves two names. Adding or removing an
  // image means changing them.
  it('holds 138 names over 137 files, each a PNG on disk', () => {
    expect(names).toHaveLength(138);
    expect(new Set(Object.values(imageFiles)).size).toBe(137);
    expect(names.filter((name) => !isPng(imageFiles[name]))).toEqual([]);
  });

  it('gives a loaded picture for exactly the names that have a file', () => {
    expect(Object.keys(imageAssets).sort()).toEqual([...names].sort());
    // The loose comparison with null catches undefined as well.
    expect(names.filter((name) => imageAssets[name] == null)).toEqual([]);
  });

  it('shares a file only between onlyTable and onlyTableLow', () => {
    const byFile = new Map<string, ImageName[]>();
    // Groups names by file in table order, so the shared pair is expected in the order the table
    // lists it.
    for (const name of names) byFile.set(imageFiles[name], [...(byFile.get(imageFiles[name]) ?? []), name]);
    expect([...byFile.values()].filter((group) => group.length > 1)).toEqual([['onlyTable', 'onlyTableLow']]);
  });

  // Pins pairs that cannot be worked out from the name alone.
  it.each<[ImageName, string]>([
    ['emptyTableHorizontal', 'NewDesign/DemoPlay/table-vertical1x.png'],
    ['emptyTableVertical1X', 'NewDesign/DemoPlay/table-horizontal1x.png'],
    ['emptyTableVertical2X', 'NewDesign/DemoPlay/table-horizontal2x.png'],
    ['emptyTableVertical3X', 'NewDesign/DemoPlay/table-horizontal3x.png'],
    ['onlyTable', 'NewDesign/TableDesign/drawable-hdpi/Group226.png'],
    ['onlyTableLow', 'NewDesign/TableDesign/drawable-hdpi/Group226.png'],
    ['onlyTableHorizontal', 'NewDesign/TableDesign/drawable-hdpi/Group225.png'],
    ['blank', 'NewDesign/TableDesign/drawable-hdpi/Rectangle39.png'],
    ['blankHorizontal', 'NewDesign/TableDesign/drawable-hdpi/Rectangle48.png'],
    ['newChip', 'NewDesign/DemoPlay/Orvel-Chip.png'],
    ['newCardback', 'NewDesign/DemoPlay/Orvel_card-back.png'],
    ['spade_q', 'cards/sp-q.png'],
    ['di_10', 'cards/di-10.png'],
  ])('%s is the file %s', (name, file) => {
    expect(imageFiles[name]).toBe(file);
  });

  it.each([
    'drawerVdeos',
    'drawerdashboard',
    'emptyTable_horizontal',
    'home_flop',
    'topbar_wallet',
    'redeem_bg',
    'step5_b',
  ])('keeps the name %s as the screens spell it', (name) => {
    expect(names).toContain(name);
  });
});

describe('card faces', () => {
  // Spades are the one suit whose file prefix differs from its name prefix: spade_q is drawn from
  // cards/sp-q.png.
  const filePrefix: Record<CardSuitPrefix, string> = {
    hearts: 'hearts',
    spade: 'sp',
    clubs: 'clubs',
    di: 'di',
  };
  const ranks: CardRank[] = ['a', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'j', 'q', 'k'];
  // Four suits by thirteen ranks give 52 pairs; as const keeps each a typed pair that
  // cardImageName accepts.
  const faces = (Object.keys(filePrefix) as CardSuitPrefix[]).flatMap((suit) =>
    ranks.map((rank) => [suit, rank] as const),
  );

  // A set drops repeats, so two faces sharing a file would bring the size below 52.
  it('has all 52, each its own file', () => {
    expect(new Set(faces.map(([suit, rank]) => imageFiles[cardImageName(suit, rank)])).size).toBe(52);
  });

  it.each(faces)('%s %s is named by the rule and drawn in its file', (suit, rank) => {
    const name = cardImageName(suit, rank);
    expect(name).toBe(`${suit}_${rank}`);
    expect(imageFiles[name]).toBe(`cards/${filePrefix[suit]}-${rank}.png`);
    expect(isPng(imageFiles[name])).toBe(true);
  });
});

// These files are checked by path, without going through the image table.
describe('app icon set', () => {
  it.each(['app/icon.png', 'app/adaptive-icon.png', 'app/splash.png', 'app/favicon.png'])(
    '%s is a PNG on disk',
    (file) => {
      expect(isPng(file)).toBe(true);
    },
  );
});
