/*
 * Checks the two address builders and the navigation rule, all of which depend on an acceptable
 * base. The builders must give null, never a partial address, when the base or the id is refused.
 * The navigation rule compares whole origins, so the path and query are free while scheme and host
 * must match.
 */
import { embedAddress, isOnVideoHost, previewAddress } from './videoAddress';

const base = 'https://video.example';

describe('video addresses', () => {
  it.each([
    ['https base', base, 'aB3_-xYz09Q', 'https://video.example/embed/aB3_-xYz09Q'],
    [
      'trailing slash on the base',
      'https://video.example/',
      'aB3_-xYz09Q',
      'https://video.example/embed/aB3_-xYz09Q',
    ],
    ['the local stand-in', 'http://127.0.0.1:8080', 'PLCHLDR_B01', 'http://127.0.0.1:8080/embed/PLCHLDR_B01'],
    ['plain http elsewhere', 'http://video.example', 'aB3_-xYz09Q', null],
    ['a file: base', 'file:///sdcard', 'aB3_-xYz09Q', null],
    ['a javascript: base', 'javascript:alert(1)', 'aB3_-xYz09Q', null],
    ['an id with a path in it', base, '../../x?a=b', null],
    ['an id with a query', base, 'aB3_-x?z=9Q', null],
    ['a short id', base, 'short', null],
    ['no id', base, null, null],
  ])('embed address with %s', (_label, b, id, expected) => {
    // A trailing slash on the base is dropped before the path is added, so both spellings of the
    // base give the same address.
    expect(embedAddress(b, id)).toBe(expected);
  });

  it('ends every embed address with the id, and previews the same id', () => {
    expect(embedAddress(base, 'PLCHLDR_I20')).toMatch(/\/embed\/PLCHLDR_I20$/);
    expect(previewAddress(base, 'PLCHLDR_I20')).toBe('https://video.example/preview/PLCHLDR_I20.png');
    expect(previewAddress('http://video.example', 'PLCHLDR_I20')).toBeNull();
    expect(previewAddress(base, 'bad id')).toBeNull();
  });

  it.each([
    ['https://video.example/embed/aB3_-xYz09Q', true],
    ['https://video.example/watch?v=1', true],
    ['https://other.example/embed/aB3_-xYz09Q', false],
    ['http://video.example/embed/aB3_-xYz09Q', false],
    ['https://video.example.evil.test/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('navigation to %s stays allowed: %s', (url, allowed) => {
    // A host that merely begins with the video host's name is another origin, and text that does
    // not parse as an address counts as not allowed.
    expect(isOnVideoHost(url, base)).toBe(allowed);
  });

  it('allows no navigation at all under a base that is not acceptable', () => {
    // Address and base share an origin here, so the refusal can only come from the check of the
    // base.
    expect(isOnVideoHost('http://video.example/embed/aB3_-xYz09Q', 'http://video.example')).toBe(false);
  });
});
