import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

// The FontAwesome 5 glyphs the app draws, with the package's own fonts. The package's set
// carries its whole glyph table (about 45 KB of names and styles); this one carries the
// glyphs in use, under the same code points and styles (checked against the package by
// icons.test.ts). A glyph not listed here does not type-check.
const glyphMap = {
  'chess-king': 62527,
  'chess-knight': 62529,
  'chess-pawn': 62531,
  'chess-queen': 62533,
  crown: 62753,
  edit: 61508,
  'flag-checkered': 61726,
  'hand-point-left': 61605,
  'hand-point-right': 61604,
  'hand-point-up': 61606,
  user: 61447,
  'user-circle': 62141,
} as const;

/** Which of the glyphs each font style has. */
export const fontAwesome5Styles = {
  brands: [],
  regular: ['edit', 'hand-point-left', 'hand-point-right', 'hand-point-up', 'user-circle', 'user'],
  solid: Object.keys(glyphMap),
};

const fontMap = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export const fontAwesome5Glyphs = glyphMap;
const FontAwesome5 = createFA5iconSet(glyphMap, fontAwesome5Styles, fontMap, false);
export default FontAwesome5;
