import { isSafeBaseUrl } from '../settings';
import { database, type DataSnapshot } from '../services/database';
import { debug } from '../services/log';

// The news items of "/News" as the news screen shows them. The items are written outside the
// app, so each child is checked: one that is not an object with a text `title` is left out,
// and a `link` or `imageUrl` is kept only when it is an https: address (or the local stand-in's).

export type NewsCard = {
  /** The child's key under "/News". */
  key: string;
  title: string;
  imageUrl?: string;
  link?: string;
};

/** What the screen shows before the items arrive: four cards without pictures or pages. */
export const placeholderCards: readonly NewsCard[] = [0, 1, 2, 3].map((n) => ({
  key: String(n),
  title: `News${n + 1}`,
}));

/** An address the screen may load, or undefined. */
export function safeAddress(value: unknown): string | undefined {
  return typeof value === 'string' && isSafeBaseUrl(value) ? value : undefined;
}

/** The card of one child of "/News", or null when the child is not a news item. */
export function newsCardFrom(key: string, value: unknown): NewsCard | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const item = value as Record<string, unknown>;
  if (typeof item.title !== 'string') return null;
  const card: NewsCard = { key, title: item.title };
  const imageUrl = safeAddress(item.imageUrl);
  const link = safeAddress(item.link);
  if (imageUrl) card.imageUrl = imageUrl;
  if (link) card.link = link;
  return card;
}

/** The cards of a read of "/News", in the node's key order; null when it holds no item to show. */
export function newsCardsFrom(snapshot: Pick<DataSnapshot, 'forEach'>): NewsCard[] | null {
  const cards: NewsCard[] = [];
  snapshot.forEach((child) => {
    const card = child.key === null ? null : newsCardFrom(child.key, child.val());
    if (card) cards.push(card);
  });
  return cards.length > 0 ? cards : null;
}

/** Reads "/News" once; null when it is empty, absent, unreadable or holds nothing to show. */
export async function readNewsCards(): Promise<NewsCard[] | null> {
  try {
    return newsCardsFrom(await database.ref('News').once('value'));
  } catch (e) {
    debug('news', 'the news could not be read', e);
    return null;
  }
}
