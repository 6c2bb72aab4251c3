import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { registerApi } from './api';
import { setAppPageHeaders } from './appPage';
import { registerFaults, type FaultOptions } from './faults';
import { Ledger, UncertainWriteError } from './ledger';
import { registerNews } from './news';
import { reply, sendNotFound } from './status';
import { registerVideos } from './videos';

// The local stand-in server: the app's web export, the two Ardvelle calls answered from a
// small ledger, and offline pages in place of the video service and the news site.

export type ServerOptions = {
  /** The web export to serve (index.html and its `_expo/` and `assets/` folders). */
  distDir: string;
  /** The ledger's JSON file (its journal is kept beside it); its folder is created when missing. */
  ledgerPath: string;
  /** Log requests and warnings to stdout (off by default). */
  log?: boolean;
  /** Robustness checks only: answer some Ardvelle calls with faults (see faults.ts). */
  faults?: FaultOptions;
};

export const BODY_LIMIT = 16 * 1024;

// Hashed build output never changes under the same address; index.html always must be fresh.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Friendlier texts for the request errors that Fastify itself raises. */
const REQUEST_ERRORS: Record<string, { statusCode: number; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { statusCode: 413, message: `the body is larger than ${BODY_LIMIT / 1024} KB` },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    statusCode: 400,
    message: 'the body must be JSON (Content-Type: application/json)',
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: { statusCode: 400, message: 'the body must be a JSON object' },
  FST_ERR_CTP_INVALID_JSON_BODY: { statusCode: 400, message: 'the body is not valid JSON' },
};

/**
 * A request that is not HTTP at all (a line break inside a header, headers larger than Node
 * takes) is refused before any route or hook runs: answered here in the server's own shape,
 * with the headers every answer carries.
 */
function refuseMalformed(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [code, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'the request came too slowly']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'the request headers are too large']
        : [400, 'the request is not well-formed HTTP'];
  const body = JSON.stringify(reply(false, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${code} ${http.STATUS_CODES[code] ?? ''}\r\n` +
        'content-type: application/json; charset=utf-8\r\n' +
        `content-length: ${Buffer.byteLength(body)}\r\n` +
        'x-content-type-options: nosniff\r\nvary: accept-encoding\r\nconnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

type ErrorLike = { code?: unknown; statusCode?: unknown; message?: unknown };

/** The path a request names as the static files see it: decoded, its dot segments resolved. */
function filePathOf(url: string): string {
  const raw = url.split('?')[0] ?? url;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    decoded = raw;
  }
  return path.posix.normalize(decoded.replace(/\\/g, '/'));
}

export function buildServer(options: ServerOptions): FastifyInstance {
  // Request lines are left out: the browser checks make hundreds of requests per run.
  const app = Fastify({
    logger: options.log ? { level: 'info' } : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    clientErrorHandler: refuseMalformed,
  });
  const distDir = path.resolve(options.distDir);
  const ledger = Ledger.open(path.resolve(options.ledgerPath), app.log);

  // Every answer, errors and 404s too: its type is the one it names, never guessed from its
  // bytes; and since most answers may come compressed, caches keep the encodings apart.
  app.addHook('onSend', async (_request, res, payload) => {
    res.header('x-content-type-options', 'nosniff');
    const vary = res.getHeader('vary');
    const varies = [vary ?? []].flat().map(String);
    if (!varies.some((v) => /accept-encoding/i.test(v)))
      res.header('vary', [...varies, 'accept-encoding'].join(', '));
    return payload;
  });

  // Build files, pages and JSON answers of 1 KB or more, in brotli or gzip as the browser
  // asks; pictures and woff2 fonts are compressed already and go as they are. Partial
  // answers (Range) are never compressed. Request bodies are taken as sent.
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], globalDecompression: false });

  app.setErrorHandler((error: unknown, request, res) => {
    const e = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
    const known = typeof e.code === 'string' ? REQUEST_ERRORS[e.code] : undefined;
    if (known) return res.code(known.statusCode).send(reply(false, known.message));
    const status = typeof e.statusCode === 'number' ? e.statusCode : 500;
    if (status >= 400 && status < 500) {
      // The JSON parser's own errors carry no code of their own.
      const message =
        e instanceof SyntaxError ? 'the body is not valid JSON' : String(e.message ?? 'bad request');
      return res.code(status).send(reply(false, message));
    }
    request.log.error({ err: error }, 'request failed');
    // Repeated under the same key, a change that did reach the disk is kept once (ledger.ts).
    const message =
      error instanceof UncertainWriteError
        ? 'internal error; the request may have been recorded: send it again with the same Idempotency-Key'
        : 'internal error; nothing was recorded';
    return res.code(500).send(reply(false, message));
  });

  app.setNotFoundHandler((request, res) => {
    // An address of the app itself (a reload on any screen) gets the page that starts the app;
    // missing build files stay 404, so a stale chunk fails loudly instead of loading HTML.
    const pathname = filePathOf(request.url);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      !pathname.startsWith('/_expo/') &&
      !pathname.startsWith('/assets/');
    if (wantsPage && fs.existsSync(path.join(distDir, 'index.html'))) return res.sendFile('index.html');
    return sendNotFound(res);
  });

  app.register(fastifyStatic, {
    root: distDir,
    // Files whose names begin with a dot are never part of an export; none is sent.
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders(res, filePath) {
      const rel = path.relative(distDir, filePath).split(path.sep).join('/');
      const hashed = rel.startsWith('_expo/') || rel.startsWith('assets/');
      res.header('cache-control', hashed ? IMMUTABLE : 'no-cache');
      // The app's own page: its policy, and no framing of it by any page.
      if (rel === 'index.html') setAppPageHeaders(res, filePath);
    },
  });

  if (options.faults) registerFaults(app, options.faults);
  registerApi(app, ledger);
  registerVideos(app);
  registerNews(app);

  // Changes already queued are written before the server reports itself closed.
  app.addHook('onClose', async () => {
    await ledger.close();
  });

  return app;
}
