/*
 * Compares the app's own short glyph tables with the full tables in the icon package, so a code
 * point that differs after a package update fails here.
 */
import { antDesignGlyphs } from './AntDesign';
import { entypoGlyphs } from './Entypo';
import { fontAwesome5Glyphs, fontAwesome5Styles } from './FontAwesome5';
import { fontistoGlyphs } from './Fontisto';
import { ioniconsGlyphs } from './Ionicons';

// The trimmed icon sets must draw what the package's sets draw: the same code point for each
// glyph, and the same font styles holding it.
const packageMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('trimmed icon sets', () => {
  it.each([
    ['AntDesign', antDesignGlyphs, `${packageMaps}/AntDesign.json`],
    ['Entypo', entypoGlyphs, `${packageMaps}/Entypo.json`],
    ['FontAwesome5', fontAwesome5Glyphs, `${packageMaps}/FontAwesome5Free.json`],
    ['Fontisto', fontistoGlyphs, `${packageMaps}/Fontisto.json`],
    ['Ionicons', ioniconsGlyphs, `${packageMaps}/Ionicons.json`],
  ])('%s glyphs have the package code points', (_set, glyphs, file) => {
    const full = jest.requireActual<Record<string, number>>(file);
    // Comparing pairs puts the glyph's name in the failure message. A name the package lacks reads
    // as undefined and fails too.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, full[name]]);
  });

  it('FontAwesome5 glyphs sit in the same font styles as in the package', () => {
    const full = jest.requireActual<Record<string, string[]>>(`${packageMaps}/FontAwesome5Free_meta.json`);
    const names = Object.keys(fontAwesome5Glyphs);
    for (const [style, list] of Object.entries(fontAwesome5Styles)) {
      // The package's list is first cut down to the glyphs the app has, and both sides are sorted
      // because order carries no meaning. A style missing from the package counts as empty.
      expect([style, [...list].sort()]).toEqual([
        style,
        (full[style] ?? []).filter((n) => names.includes(n)).sort(),
      ]);
    }
  });
});
