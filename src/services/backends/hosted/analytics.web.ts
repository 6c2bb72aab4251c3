import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics as SdkAnalytics } from 'firebase/analytics';

import { debug } from '../../log';
import type { Analytics } from '../types';

// The browser form: the hosted analytics service, when the project has a measurement id
// and the browser supports it (cookies, IndexedDB); otherwise the debug log alone.

export async function startAnalytics(app: FirebaseApp, measurementId: string): Promise<Analytics> {
  let sdk: SdkAnalytics | null = null;
  try {
    if (measurementId !== '' && (await isSupported())) sdk = getAnalytics(app);
  } catch (e) {
    debug('analytics', 'the hosted analytics service is not available here', e);
  }
  const send = (name: string, params: Record<string, string>) => {
    if (!sdk) return;
    try {
      logEvent(sdk, name, params);
    } catch (e) {
      debug('analytics', `sending ${name} failed`, e);
    }
  };
  return {
    async logScreenView(name, className) {
      debug('analytics', `screen_view ${name} (${className})`);
      send('screen_view', { firebase_screen: name, firebase_screen_class: className });
    },
    async logEvent(name, params) {
      debug('analytics', `event ${name}: ${params.description}`);
      send(name, { description: params.description });
    },
  };
}
