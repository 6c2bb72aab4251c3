import 'expo';
import './src/app/preloadFonts';
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/app/appInfo';
import AppRoot from './src/app/AppRoot';
import { beginStartUpRead } from './src/app/startUpRead';

/** How long the page's root waits for the start-up reads before it draws the spinner. */
const READ_WAIT_MS = 1000;

// Storage and the backend start answering while the root is being set up.
const readsIn = beginStartUpRead();
AppRegistry.registerComponent(appInfo.name, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The page builds its root once the reads are in (usually a few milliseconds), so that its
  // first render draws the first screen rather than a spinner drawn under the page's copy of it.
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
  };
  void readsIn.then(run);
  setTimeout(run, READ_WAIT_MS);
}
