/*
 * Checks that a loopback address gets the other loopback name as its frame origin, with scheme and
 * port kept and path and query dropped.
 */
import { frameOriginFor } from './frameOrigin';

describe('frameOriginFor', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://localhost:8080'],
    ['http://localhost:8080', 'http://127.0.0.1:8080'],
    ['http://[::1]:3000', 'http://localhost:3000'],
    ['http://127.0.0.1', 'http://localhost'],
    ['http://127.0.0.1:8080/some/screen?x=1', 'http://localhost:8080'],
  ])('the app at %s frames pages from %s', (app, frames) => {
    expect(frameOriginFor(app)).toBe(frames);
  });

  // The first two parse but fail on host name or scheme; `not a url` makes the URL constructor
  // throw, which is caught and also gives null.
  it.each([['https://app.example.org'], ['file:///index.html'], ['not a url'], ['']])(
    'names no frame origin for %j',
    (app) => {
      expect(frameOriginFor(app)).toBeNull();
    },
  );

  it('never gives the app its own origin back', () => {
    for (const app of ['http://127.0.0.1:1', 'http://localhost:2', 'http://[::1]:3']) {
      expect(frameOriginFor(app)).not.toBe(new URL(app).origin);
    }
  });
});
