import { getBackend } from './backend';
import { debug } from './log';

// Screen views and events. Reporting never fails a screen: a failure only goes to the debug log.

export async function logScreenView(name: string, className: string): Promise<void> {
  try {
    await getBackend().analytics.logScreenView(name, className);
  } catch (e) {
    debug('analytics', `screen view ${name} not reported`, e);
  }
}

export async function logEvent(name: string, description: string): Promise<void> {
  try {
    await getBackend().analytics.logEvent(name, { description });
  } catch (e) {
    debug('analytics', `event ${name} not reported`, e);
  }
}
