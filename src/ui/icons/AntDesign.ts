import createIconSet from '@expo/vector-icons/build/createIconSet';

// The AntDesign glyphs the app draws, with the package's own font, instead of the package's
// set and its whole glyph table (checked against the package by icons.test.ts).
export const antDesignGlyphs = {
  'arrow-left': 61718,
  check: 61761,
  close: 62512,
  redo: 62707,
} as const;

const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
export default AntDesign;
