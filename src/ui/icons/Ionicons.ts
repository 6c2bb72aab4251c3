import createIconSet from '@expo/vector-icons/build/createIconSet';

// The Ionicons glyphs the app draws, with the package's own font, instead of the package's
// set and its whole glyph table (checked against the package by icons.test.ts).
export const ioniconsGlyphs = {
  checkmark: 61981,
  close: 62026,
} as const;

const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export default Ionicons;
