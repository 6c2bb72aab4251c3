import { settings } from '../../settings';

/**
 * Test builds only (the inspector setting): `?open=<section>` or `?open=<section>/<route>`
 * opens that route of the first host's sections at start-up, for browser checks of screens
 * that no control opens.
 */
export function testRouteToOpen(): { section: string; screen?: string } | null {
  if (!settings.inspector || typeof window === 'undefined') return null;
  const open = new URLSearchParams(window.location.search).get('open');
  if (!open) return null;
  const [section, screen] = open.split('/');
  return section ? { section, screen } : null;
}
