import { Platform } from 'react-native';

// Translations, rotations and opacities run on the native animation thread on Android; the
// web has no native driver (the flag only prints a warning there). Kept in one place so that
// screen tests can run the same animations on the JS driver and read them back.
export const nativeDriver = Platform.OS !== 'web';
