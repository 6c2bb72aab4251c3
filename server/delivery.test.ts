import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { newsSeed } from '../src/services/backends/local/newsSeed';
import { REDEEM_PATH, SIGNUP_PATH } from './api';
import { removeTempDirs, start, tempDir, type Running } from './testing';

// How the stand-in sends what it serves: compressed as the browser asks, with the headers
// every answer carries. Node's own fetch() decodes answers by itself, so these read the raw bytes.

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

const JS = '_expo/static/js/web/entry-0a1b2c.js';
/**
 * The texts repeat, and the font's pattern starts over every 251 bytes, so they shrink well. The
 * PNG's bytes repeat too, every 256, so compressing it would also pay: that it arrives unchanged
 * shows the choice is made by type, not by the size gained.
 */
const FILES: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!doctype html><title>Sorvanti</title><div id="root">${'<p>pre-drawn screen</p>'.repeat(80)}</div>`,
  ),
  [JS]: Buffer.from('globalThis.hand = (cards) => cards.sort();\n'.repeat(100)),
  '_expo/static/css/app-3d4e.css': Buffer.from('.felt { color: #0b6623; }\n'.repeat(100)),
  'metadata.json': Buffer.from(JSON.stringify({ fileMetadata: { web: { files: Array(60).fill('a.js') } } })),
  'assets/fonts/Lato_400Regular.ttf': Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7) % 251)),
  'assets/icon.svg': Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="4"/>'.repeat(100)}</svg>`,
  ),
  'assets/chip.png': Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 2654435761) % 256)),
};

let server: Running;

beforeAll(async () => {
  // The export sits in a folder beside a file of its own that must never be sent.
  const outside = tempDir();
  // This file and the .env below each hold a word found in no other fixture, so OUTSIDE or SECRET
  // in a body proves that a file got out.
  fs.writeFileSync(path.join(outside, 'outside.txt'), 'OUTSIDE');
  const dist = path.join(outside, 'dist');
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, '.env'), 'SECRET=1');
  for (const [rel, bytes] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), bytes);
  }
  // The route is added while the app is being built, since Fastify takes no new routes once it is
  // ready. Its plain Error has no statusCode, so the error handler answers 500.
  server = await start({ distDir: dist }, (app) => {
    app.get('/boom', () => {
      throw new Error('broken');
    });
  });
});

afterAll(async () => {
  await server.close();
  removeTempDirs();
});

/**
 * Resolves once the whole answer has arrived, with its body exactly as it crossed the wire. An
 * error status resolves like any other; a request that fails before an answer rejects.
 */
function raw(
  address: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(server.base + address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

function decoded(res: Raw): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'gzip') return zlib.gunzipSync(res.body);
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body);
  return res.body;
}

const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';
const varies = (res: Raw) => String(res.headers.vary ?? '').toLowerCase();

describe('compression', () => {
  const assets = [
    ['the page', 'index.html', /^text\/html/, 'no-cache'],
    ['a script', JS, /^application\/javascript/, 'immutable'],
    ['a style sheet', '_expo/static/css/app-3d4e.css', /^text\/css/, 'immutable'],
    ['the export metadata', 'metadata.json', /^application\/json/, 'no-cache'],
    ['a font', 'assets/fonts/Lato_400Regular.ttf', /^font\/ttf/, 'immutable'],
    ['a vector picture', 'assets/icon.svg', /^image\/svg\+xml/, 'immutable'],
  ] as const;
  // The Accept-Encoding sent, then the Content-Encoding expected; undefined means no such header.
  // The request for gzip, deflate and br together yields br because the server lists br ahead of
  // gzip.
  const asked = [
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const;

  // Six files by five requests make 30 cases. Each tuple starts with name, ask and sent because
  // the title's %s marks are filled in order.
  it.each(
    assets.flatMap(([name, rel, type, cache]) =>
      asked.map(
        ([ask, sent]) =>
          [name, ask, sent, rel, type, cache] as [
            string,
            string | undefined,
            string | undefined,
            string,
            RegExp,
            string,
          ],
      ),
    ),
  )('sends %s, asked for %s, as %s, decoding to the file', async (_, ask, sent, rel, type, cache) => {
    const res = await raw(`/${rel}`, ask === undefined ? {} : { 'accept-encoding': ask });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(sent);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toContain(cache);
    expect(varies(res)).toContain('accept-encoding');
    expect(decoded(res).equals(FILES[rel] ?? Buffer.alloc(0))).toBe(true);
    // A header alone could claim compression, so the body must also be under half the file's size:
    // the 4300-byte script has to arrive in fewer than 2150 bytes.
    if (sent !== undefined) expect(res.body.length).toBeLessThan((FILES[rel]?.length ?? 0) / 2);
  });

  it.each(['gzip', 'br'])(
    'sends a picture that is compressed already as it is, asked for %s',
    async (ask) => {
      const res = await raw('/assets/chip.png', { 'accept-encoding': ask });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.equals(FILES['assets/chip.png'] ?? Buffer.alloc(0))).toBe(true);
    },
  );

  it('answers a range with the raw bytes it names, never compressed', async () => {
    // A range's last byte is included and subarray's end is not, so bytes=10-109 means 100 bytes,
    // matched by subarray(10, 110). Content-Range counts positions in the plain file, which would
    // not fit a compressed body.
    const res = await raw(`/${JS}`, { 'accept-encoding': 'gzip, br', range: 'bytes=10-109' });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-range']).toBe(`bytes 10-109/${FILES[JS]?.length}`);
    expect(res.body.equals(FILES[JS]?.subarray(10, 110) ?? Buffer.alloc(0))).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await raw(`/${JS}`, { 'accept-encoding': 'gzip' });
    const head = await raw(`/${JS}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-type', 'content-encoding', 'cache-control', 'etag', 'vary']) {
      expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
    }
  });

  it('answers a request for a file the browser holds with 304 and no body', async () => {
    const first = await raw('/index.html', { 'accept-encoding': 'br' });
    // Hands back the ETag of the first answer. Were there none, String() would send the word
    // undefined, which matches no file, and the status would be 200.
    const again = await raw('/index.html', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  it("sends the app's page for an address of the app compressed, with the page's headers", async () => {
    // No file has this address, so the not-found handler sends index.html through sendFile, and
    // the page's headers come from the same setHeaders step as for a direct request.
    const res = await raw('/Homescreen/Videos', { accept: HTML, 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(decoded(res).equals(FILES['index.html'] ?? Buffer.alloc(0))).toBe(true);
  });

  it.each([
    ['a missing build file', '/_expo/static/js/gone.js', HTML],
    ['an unknown address', '/nothing-here', 'application/json'],
  ])('answers %s with a readable 404', async (_, address, accept) => {
    const res = await raw(address, { accept, 'accept-encoding': 'gzip, br' });
    expect(res.status).toBe(404);
    expect(JSON.parse(decoded(res).toString('utf8'))).toEqual({
      status: { success: false, message: 'not found' },
    });
  });

  it('sends an API answer that decodes to its JSON status', async () => {
    const res = await raw(
      SIGNUP_PATH,
      { 'content-type': 'application/json', 'accept-encoding': 'gzip, br' },
      'POST',
      '{}',
    );
    expect(res.status).toBe(401);
    expect(varies(res)).toContain('accept-encoding');
    expect(JSON.parse(decoded(res).toString('utf8'))).toMatchObject({ status: { success: false } });
  });
});

describe('every answer', () => {
  const slug = newsSeed[0]?.slug ?? '';
  const json = { 'content-type': 'application/json' };
  // The rows cover answers made in different places: files from the static plugin, pages and calls
  // from the routes, refusals from the not-found and error handlers. The onSend hook has to reach
  // them all. The last body is over 20,000 bytes against a limit of 16,384, hence 413.
  it.each([
    ['the root page', 'GET', '/', { accept: HTML }, undefined, 200],
    ['index.html', 'GET', '/index.html', {}, undefined, 200],
    ['a build file', 'GET', `/${JS}`, {}, undefined, 200],
    ['a build file, asked for part of it', 'GET', `/${JS}`, { range: 'bytes=0-9' }, undefined, 206],
    ['a build file, its headers only', 'HEAD', `/${JS}`, {}, undefined, 200],
    ['metadata.json', 'GET', '/metadata.json', {}, undefined, 200],
    ['a font', 'GET', '/assets/fonts/Lato_400Regular.ttf', {}, undefined, 200],
    ['a missing build file', 'GET', '/_expo/static/js/gone.js', { accept: HTML }, undefined, 404],
    ['an unknown address', 'GET', '/nothing-here', {}, undefined, 404],
    ['an embed page', 'GET', '/embed/abcdefghijk', {}, undefined, 200],
    ['a video preview', 'GET', '/preview/abcdefghijk.png', {}, undefined, 200],
    ['a news page', 'GET', `/news/${slug}`, {}, undefined, 200],
    ['an unknown news page', 'GET', '/news/no-such-story', {}, undefined, 404],
    ['a sign-up without a token', 'POST', SIGNUP_PATH, json, '{}', 401],
    ['a redemption that is not JSON', 'POST', REDEEM_PATH, json, '{"email":', 400],
    ['a GET of a call', 'GET', REDEEM_PATH, {}, undefined, 405],
    ['an unexpected error', 'GET', '/boom', {}, undefined, 500],
    ['a body too large', 'POST', SIGNUP_PATH, json, JSON.stringify({ email: 'x'.repeat(20_000) }), 413],
  ] as const)('carries nosniff: %s', async (_, method, address, headers, body, status) => {
    const res = await raw(address, { ...headers }, method, body);
    expect(res.status).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(varies(res)).toContain('accept-encoding');
  });

  it('carries nosniff on a 304', async () => {
    const first = await raw(`/${JS}`);
    const again = await raw(`/${JS}`, { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('files outside the export', () => {
  // The escapes %2f and %5c pass unchanged through the client's URL parsing, so it is the server
  // that decodes them. In %252e a single decoding leaves %2e, which is still not a dot.
  it.each([
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/..%2foutside.txt',
    '/_expo/..%2f..%2foutside.txt',
    '/%252e%252e/outside.txt',
    '/..%5coutside.txt',
    '/.env',
    '/%2eenv',
    '/_expo/../.env',
  ])('are never sent: %s', async (address) => {
    // Asked for plainly, an address must be refused; asked for as HTML, it may also be taken for
    // an address of the app. Identity keeps the body readable, since a compressed one could hide
    // the words looked for.
    for (const accept of [{}, { accept: HTML }] as Record<string, string>[]) {
      const res = await raw(address, { ...accept, 'accept-encoding': 'identity' });
      expect(res.body.toString('utf8')).not.toMatch(/OUTSIDE|SECRET/);
      // Refused, or taken for an address of the app, which gets the app's page.
      const what = res.status === 200 ? String(res.headers['content-type']) : res.status;
      // For a 200 the value is the content type, otherwise the status. A 200 without the HTML
      // Accept thus gives a string that is neither 403 nor 404, and fails.
      expect('accept' in accept ? ['text/html; charset=utf-8', 403] : [403, 404]).toContain(what);
    }
  });

  // Here %5f stands for an underscore and %2F for a slash. If filePathOf did not decode them,
  // /%5fexpo/static/js/gone.js would miss the /_expo/ prefix and, as the request accepts HTML, get
  // the app's page with a 200.
  it.each(['/%5fexpo/static/js/gone.js', '/news/../_expo/static/js/gone.js', '/assets%2Fgone.png'])(
    'a missing build file stays a 404 however its address is written: %s',
    async (address) => {
      const res = await raw(address, { accept: HTML });
      expect(res.status).toBe(404);
    },
  );
});

describe('a request that is not well-formed HTTP', () => {
  /** Sends `text` as it is and reads what comes back until the server closes. */
  function rawText(text: string): Promise<string> {
    const { port } = new URL(server.base);
    return new Promise((resolve, reject) => {
      let out = '';
      // A bare socket, because Node's HTTP client rejects a header value with a line break before
      // sending it. The promise waits for close, so a connection left open would end in the test's
      // timeout.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
      socket.on('data', (chunk: Buffer) => (out += chunk.toString('latin1')));
      socket.on('close', () => resolve(out));
      socket.on('error', reject);
    });
  }

  // The headers passed in must end with their own line break, as Content-Length follows directly.
  // Its 2 matches the two-character body, which leaves the added headers as the sole irregular
  // part.
  const call = (headers: string) =>
    `POST ${REDEEM_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${headers}Content-Length: 2\r\n\r\n{}`;

  it.each([
    ['a carriage return inside the Idempotency-Key', call('Idempotency-Key: k-1\rInjected: 1\r\n'), 400],
    ['an Idempotency-Key folded onto a second line', call('Idempotency-Key: k-1\r\n Injected: 1\r\n'), 400],
    ['headers larger than Node takes', call(`X-Padding: ${'a'.repeat(20_000)}\r\n`), 431],
  ])('is refused in the JSON status shape, with nosniff: %s', async (_, text, status) => {
    const answer = await rawText(text);
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`);
    // refuseMalformed writes straight to the socket, where the onSend hook does not run, so its
    // own text has to carry this header.
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(JSON.parse(body)).toEqual({ status: { success: false, message: expect.any(String) } });
  });
});
