/** A route that a test build opens at start-up; the app on a phone has none. */
export function testRouteToOpen(): { section: string; screen?: string } | null {
  return null;
}
