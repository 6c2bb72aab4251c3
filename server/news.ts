/*
 * Answers `/news/<slug>` with an article page and `/news/<slug>.png` with its picture, both looked
 * up by slug in the seeded news list. An unknown slug gets the shared 404 reply for either form.
 */
import type { FastifyInstance } from 'fastify';

import { newsSeed, type NewsSeedItem } from '../src/services/backends/local/newsSeed';
import { escapeHtml, page, sendPage, sendPng } from './html';
import { picturePng } from './pictures';
import { sendNotFound } from './status';

// Offline stand-ins for the news articles that the app's news list points at.

const bySlug = new Map<string, NewsSeedItem>(newsSeed.map((item) => [item.slug, item]));

export function newsPage(item: NewsSeedItem): string {
  // Blank lines in a summary separate its paragraphs.
  const paragraphs = item.summary
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('');
  // The slug is encoded because it goes into a URL, the title escaped because it goes into HTML;
  // the paragraphs were escaped above and must not be escaped twice.
  const body =
    '<main class="article">' +
    `<img src="/news/${encodeURIComponent(item.slug)}.png" alt="" width="320" height="180">` +
    `<h1>${escapeHtml(item.title)}</h1>${paragraphs}</main>`;
  return page(item.title, body);
}

export function registerNews(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/news/:name', (request, res) => {
    const { name } = request.params;
    // One route serves both forms, so a slug must not itself end in `.png`.
    const picture = name.endsWith('.png');
    const item = bySlug.get(picture ? name.slice(0, -'.png'.length) : name);
    if (!item) return sendNotFound(res);
    return picture ? sendPng(res, picturePng('news', item.slug)) : sendPage(res, newsPage(item));
  });
}
