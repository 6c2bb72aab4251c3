// The web's Animated namespace with its three list components (FlatList, ScrollView and
// SectionList, and the virtualized list machinery under them) made on first use. The
// animation library itself builds all three whenever anything animates, which the first
// screen's navigation stack does; no first screen shows a list.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
for (const [name, load] of [
  [
    'FlatList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  ],
  [
    'ScrollView',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  ],
  [
    'SectionList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  ],
]) {
  let made;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (made ??= load().default),
  });
}

export default Animated;
