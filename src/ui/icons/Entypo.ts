import createIconSet from '@expo/vector-icons/build/createIconSet';

// The Entypo glyphs the app draws, with the package's own font, instead of the package's
// set and its whole glyph table (checked against the package by icons.test.ts).
export const entypoGlyphs = {
  back: 61733,
  camera: 61757,
  check: 61760,
  'circle-with-cross': 61778,
  'controller-play': 61796,
  cross: 61814,
  cw: 61816,
  'dot-single': 61824,
  email: 61837,
  eye: 61846,
  'eye-with-line': 61847,
  'google--with-circle': 61878,
  info: 61900,
  'light-bulb': 61918,
  menu: 61944,
  news: 61959,
  'price-ribbon': 61981,
  ticket: 62059,
} as const;

const Entypo = createIconSet(
  entypoGlyphs,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export default Entypo;
