import type { FirebaseApp } from 'firebase/app';

import { debug } from '../../log';
import type { Analytics } from '../types';

// The Android form: the JavaScript SDK's analytics runs only in a browser page, so screen
// views and events go to the debug log alone.

export async function startAnalytics(_app: FirebaseApp, _measurementId: string): Promise<Analytics> {
  return {
    async logScreenView(name, className) {
      debug('analytics', `screen_view ${name} (${className})`);
    },
    async logEvent(name, params) {
      debug('analytics', `event ${name}: ${params.description}`);
    },
  };
}
