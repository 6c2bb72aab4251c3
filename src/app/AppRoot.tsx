import { CommonActions } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { GoogleChooserHost } from '../services/GoogleChooserHost';
import { configureGoogleSignIn } from '../services/googleSignIn';
import { preventSplashAutoHide } from '../services/splash';
import { ToastHost } from '../services/ToastHost';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { GestureRoot } from '../ui/GestureRoot';
import { setBannerAd, setBottomBarVisible, setCourseLevel } from '../ui/processValues';
import { startFonts } from './fonts';
import { rootNavigationRef } from './RootNavigator';
import { StartUp } from './StartUp';

// Set once when the app's screens load, before the root is built.
preventSplashAutoHide();
configureGoogleSignIn();
setBottomBarVisible(true);
setCourseLevel(0);
setBannerAd(true);
// The test inspector exists only in development and test builds: the condition is fixed
// when the app is built, so a production bundle drops the module entirely.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_INSPECTOR === '1') {
  // A require inside the condition, so that the module is left out with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { installInspector } = require('../services/inspector') as typeof import('../services/inspector');
  installInspector({
    openRoute: (name, params) => {
      if (rootNavigationRef.isReady())
        rootNavigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
    },
  });
}

/** The app's root: the first screens' fonts and the start-up read, side by side, then the root stack. */
export default function AppRoot() {
  // A font that fails to load must not hold the app: it then draws with the system font. Only
  // the first screens' fonts are waited for; the others load after the first draw (warmUp.ts).
  const [fontsLoaded, fontError] = useFonts(startFonts);

  return (
    <GestureRoot style={styles.fill}>
      {/* The last stop for an error no section caught: the page offers to draw the app again. */}
      <ErrorBoundary name="app">
        <StartUp fontsReady={fontsLoaded || fontError !== null} />
      </ErrorBoundary>
      <ToastHost />
      <GoogleChooserHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
