import createIconSet from '@expo/vector-icons/build/createIconSet';

// The Fontisto glyphs the app draws, with the package's own font, instead of the package's
// set and its whole glyph table (checked against the package by icons.test.ts).
export const fontistoGlyphs = {
  'player-settings': 59877,
} as const;

const Fontisto = createIconSet(
  fontistoGlyphs,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
export default Fontisto;
