import type { FastifyInstance } from 'fastify';

import { escapeHtml, page, sendPage, sendPng } from './html';
import { picturePng } from './pictures';
import { sendNotFound } from './status';

// Offline stand-ins for the video service: an embed page per video id, and its preview picture.

export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

let lookupTitle: (id: string) => string | undefined = () => undefined;

/** Lets the server show a video's title on its embed page (the app's catalogue knows them). */
export function setVideoTitleLookup(fn: (id: string) => string | undefined): void {
  lookupTitle = fn;
}

export function embedPage(id: string): string {
  const title = lookupTitle(id)?.trim() || id;
  const body =
    '<main class="embed">' +
    '<svg width="96" height="96" viewBox="0 0 96 96" role="img" aria-label="Play">' +
    '<circle cx="48" cy="48" r="46" fill="#E59C24"/>' +
    '<path d="M 38 28 L 70 48 L 38 68 Z" fill="#0f1115"/>' +
    '</svg>' +
    `<h1>${escapeHtml(title)}</h1>` +
    '<p>Offline preview: the video itself plays on the video service.</p>' +
    '</main>';
  return page(title, body);
}

export function registerVideos(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/embed/:id', (request, res) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id)) return sendNotFound(res);
    return sendPage(res, embedPage(id));
  });

  app.get<{ Params: { file: string } }>('/preview/:file', (request, res) => {
    const id = /^(.+)\.png$/.exec(request.params.file)?.[1];
    if (id === undefined || !VIDEO_ID.test(id)) return sendNotFound(res);
    return sendPng(res, picturePng('video', id, lookupTitle(id)?.trim() ?? ''));
  });
}
