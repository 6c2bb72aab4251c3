/*
 * Checks how children of "/News" become cards, first through the pure functions and then through
 * whole reads of the local backend. The pure cases settle which addresses are kept and which
 * values count as an item; the reads add key order, skipped children and failure. Each read starts
 * from a reset backend, so no test sees news that another one wrote.
 */
import { resetBackendForTests } from '../services/backend';
import { database } from '../services/database';
import { newsCardFrom, readNewsCards, safeAddress } from './newsRecords';

/**
 * Two acceptable addresses, spread into the cases where the addresses are not what is being
 * tested.
 */
const ok = { link: 'https://news.example/a', imageUrl: 'https://news.example/a.png' };

describe('news records', () => {
  it.each([
    ['https', 'https://news.example/a', 'https://news.example/a'],
    ['the local stand-in', 'http://127.0.0.1:8080/news/a', 'http://127.0.0.1:8080/news/a'],
    ['plain http', 'http://news.example/a', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['data:', 'data:text/html,<b>x</b>', undefined],
    ['a number', 42, undefined],
    ['missing', undefined, undefined],
    ['not an address', 'news.example/a', undefined],
  ])('uses a %s address: %s', (_label, value, expected) => {
    expect(safeAddress(value)).toBe(expected);
  });

  it.each([
    ['a whole item', { id: 1, title: 'T', ...ok }, { key: 'k', title: 'T', ...ok }],
    ['an item without picture or page', { title: 'T' }, { key: 'k', title: 'T' }],
    [
      'an item with bad addresses',
      { title: 'T', link: 'javascript:x', imageUrl: 7 },
      { key: 'k', title: 'T' },
    ],
    ['an item whose title is a number', { title: 3, ...ok }, null],
    ['an item without a title', { ...ok }, null],
    ['a text', 'just a text', null],
    ['a number', 5, null],
    ['a list', ['T'], null],
  ])('makes a card of %s', (_label, value, expected) => {
    // A bad address costs the card only that field, while a missing or non-text title costs the
    // whole card.
    expect(newsCardFrom('k', value)).toEqual(expected);
  });
});

describe('reading "/News"', () => {
  beforeEach(async () => {
    await resetBackendForTests();
  });

  async function readWith(news: unknown) {
    const backend = await resetBackendForTests();
    // Replaces the whole node, seeded items included; writing null removes it, which gives the
    // absent case.
    await backend.adminDatabase.ref('News').set(news);
    return readNewsCards();
  }

  it.each([
    ['an empty or absent node', null, null],
    ['a node of only bad children', { a: 'text', b: { link: 'https://x.example' } }, null],
    ['one item', { k1: { id: 1, title: 'One', ...ok } }, [{ key: 'k1', title: 'One', ...ok }]],
    [
      'items in key order, bad children left out',
      { k3: { title: 'Three' }, k1: { title: 'One', link: 'file:///x' }, k2: 7 },
      [
        { key: 'k1', title: 'One' },
        { key: 'k3', title: 'Three' },
      ],
    ],
  ])('gives the cards of %s', async (_label, news, expected) => {
    // A node with children but no usable item gives null, just like an absent one, and not an
    // empty list.
    expect(await readWith(news)).toEqual(expected);
  });

  it('gives the seeded news of a fresh local backend', async () => {
    const cards = await readNewsCards();
    expect(cards?.length).toBeGreaterThan(0);
    // The fallback list only satisfies the type checker: a null result has already failed the
    // length check above.
    for (const card of cards ?? []) expect(card.link).toMatch(/\/news\/[a-z-]+$/);
  });

  it('gives nothing when the read fails', async () => {
    // The throw happens inside the `try` of `readNewsCards`, so it ends as null instead of a
    // rejected promise. It applies to one call only.
    jest.spyOn(database, 'ref').mockImplementationOnce(() => {
      throw new Error('offline');
    });
    expect(await readNewsCards()).toBeNull();
  });
});
