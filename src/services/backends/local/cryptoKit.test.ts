import { createHash } from 'crypto';

// The lint's resolver takes Android's file for both names; they are the two platforms' files.
// eslint-disable-next-line import/no-duplicates
import * as androidKit from './cryptoKit.android';
// eslint-disable-next-line import/no-duplicates
import * as webKit from './cryptoKit';

// The local Google account's id is the digest of its e-mail, so the two platforms' kits must
// agree with each other and with SHA-256 itself, for every character a name can hold.
describe('sha256Hex', () => {
  it.each([
    ['an empty text', ''],
    ['ASCII', 'kate@example.com'],
    ['two-byte letters', 'zoë@exämple.com'],
    ['three-byte letters', '\u212Aate@\u4F8B\u3048.jp'],
    ['a character beyond the first plane', 'ace\u{1F0A1}@example.com'],
  ])('gives the same digest on the web and Android for %s', async (_label, text) => {
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    await expect(webKit.sha256Hex(text)).resolves.toBe(expected);
    await expect(androidKit.sha256Hex(text)).resolves.toBe(expected);
  });
});
