// For tests under the Android project: the system toast's native module is absent under
// Jest, so test files that show toasts mock React Native's ToastAndroid with this:
//   jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
//     jest.requireActual('../contract/nativeToastMock'));
export default {
  SHORT: 0,
  LONG: 1,
  TOP: 49,
  BOTTOM: 81,
  CENTER: 17,
  show: () => undefined,
  showWithGravity: () => undefined,
  showWithGravityAndOffset: () => undefined,
};
