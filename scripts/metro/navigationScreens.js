// On the web the stack and drawer navigators take only `Screen` and `ScreenContainer` from the
// screens package; its entry would bring every other component of it into the first load.
// This module hands them the same two, from the package's own web files.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';
