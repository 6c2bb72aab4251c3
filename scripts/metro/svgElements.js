// Android only: the vector drawing library's elements that the app draws with (the quiz ring),
// taken from their own modules. The library's index brings in every element, filter, and its
// XML and CSS readers, about 60 KB of bytecode that nothing here runs. `svgElements.test.ts`
// checks that every element the app imports from the library is among these.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Text } from 'react-native-svg/src/elements/Text';
