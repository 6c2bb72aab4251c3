import { now } from '../../clock';
import { debug } from '../../log';
import type { Analytics, AnalyticsEntry } from '../types';

// Analytics stand-in: screen views and events go to a list that tests and the inspector
// read, and to the debug log.

const MAX_ENTRIES = 500;
const entries: AnalyticsEntry[] = [];

function record(entry: AnalyticsEntry): void {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

/** What was reported, oldest first. */
export function analyticsLog(): readonly AnalyticsEntry[] {
  return entries;
}

export function clearAnalyticsLog(): void {
  entries.length = 0;
}

export class LocalAnalytics implements Analytics {
  async logScreenView(name: string, className: string): Promise<void> {
    record({ type: 'screen_view', name, className, time: now() });
    debug('analytics', `screen_view ${name} (${className})`);
  }

  async logEvent(name: string, params: { description: string }): Promise<void> {
    record({ type: 'event', name, description: params.description, time: now() });
    debug('analytics', `event ${name}: ${params.description}`);
  }
}
