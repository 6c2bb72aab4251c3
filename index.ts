/*
 * Registers the root component once the font preload import has run.
 */
import 'expo';
import './src/app/preloadFonts';
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/app/appInfo';
import AppRoot from './src/app/AppRoot';

AppRegistry.registerComponent(appInfo.name, () => AppRoot);

// In a browser the page must mount the registered root itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
