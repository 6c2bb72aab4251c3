/*
 * Builds and sends the offline pages and their pictures. The style sheet is hashed once at load,
 * the policy names that hash, page puts the same text inline, and sendPage sends the policy along
 * with the markup. Callers build a page first and then hand it to sendPage.
 */
import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

// The shell of the offline stand-in pages (video embeds, news articles): one fixed style
// sheet, no scripts, and a policy that allows nothing else.

const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;height:100%}
body{background:#0f1115;color:#f2f2f2;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main.embed{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:16px;text-align:center}
main.embed h1{font-size:18px;font-weight:600;margin:0;max-width:32em}
main.embed p{margin:0;color:#9aa0a6;font-size:13px}
main.article{max-width:40em;margin:0 auto;padding:20px 16px 40px}
main.article img{display:block;width:100%;height:auto;border-radius:8px}
main.article h1{font-size:24px;line-height:1.25;margin:20px 0 12px}
main.article p{color:#d0d3d8;margin:0 0 12px}
`;

/**
 * The browser hashes the exact text between the style tags, so page must insert STYLE unchanged;
 * even one added blank there would make the policy block the styles.
 */
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

export const PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${STYLE_HASH}'`,
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the & of a new entity is not escaped again: a<b&c becomes
 * a&lt;b&amp;c.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** A whole page; `title` is plain text, `body` is markup already escaped by the caller. */
export function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

export function sendPage(res: FastifyReply, html: string): FastifyReply {
  return res
    .header('content-security-policy', PAGE_CSP)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Pictures may be reused for a day (86400 seconds) without asking, whereas pages are checked with
 * the server before each reuse.
 */
export function sendPng(res: FastifyReply, png: Buffer): FastifyReply {
  return res
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=86400')
    .type('image/png')
    .send(png);
}
