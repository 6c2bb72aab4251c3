/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { z } from './schema';

import { postJson } from './http';

// A real server on the loopback address answers each path as the table says.

const statusReply = z.object({ status: z.object({ success: z.boolean(), message: z.string() }) });

/**
 * One canned reply. Without `type` no Content-Type header is set, and without `delayMs` the reply
 * goes out at once.
 */
type Answer = { status: number; type?: string; body: string; delayMs?: number };

const answers: Record<string, Answer> = {
  '/ok': { status: 200, type: 'application/json', body: '{"status":{"success":true,"message":"done"}}' },
  '/wrong-shape': { status: 200, type: 'application/json', body: '{"status":"fine"}' },
  '/html': { status: 200, type: 'text/html', body: '<html><body>Welcome</body></html>' },
  '/empty': { status: 200, body: '' },
  '/refused-json': {
    status: 500,
    type: 'application/json',
    body: '{"status":{"success":false,"message":"user already exists"}}',
  },
  '/refused-html': { status: 500, type: 'text/html', body: '<h1>Internal Server Error</h1>' },
  '/slow': {
    status: 200,
    type: 'application/json',
    body: '{"status":{"success":true,"message":"late"}}',
    delayMs: 500,
  },
};

let server: Server;
let base: string;
/**
 * Grows through the whole suite and is not cleared between tests, so a test looks its request up
 * by path and gets the earliest one.
 */
const received: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];

function answer(req: IncomingMessage, res: ServerResponse): void {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // Replying only at the end of the request means the body is complete when recorded, and the
  // entry exists before the client sees an answer.
  req.on('end', () => {
    received.push({ url: req.url ?? '', headers: req.headers, body });
    // A path outside the table gets a 404 at once, instead of leaving the client to wait for its
    // timeout.
    const a = answers[req.url ?? ''] ?? { status: 404, body: '' };
    const send = () => {
      res.writeHead(a.status, a.type ? { 'Content-Type': a.type } : {});
      res.end(a.body);
    };
    if (a.delayMs) setTimeout(send, a.delayMs);
    else send();
  });
}

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only once the open connections have ended, so they are dropped first to
  // keep the suite from hanging here.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('postJson', () => {
  it('sends the body as JSON with the given headers and gives the checked answer', async () => {
    const result = await postJson(
      `${base}/ok`,
      { email: 'a@b.co', termsAccepted: true },
      {
        headers: { 'X-Channel': 'app' },
        schema: statusReply,
      },
    );
    expect(result).toEqual({ kind: 'ok', value: { status: { success: true, message: 'done' } } });
    const sent = received.find((r) => r.url === '/ok');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ email: 'a@b.co', termsAccepted: true });
    // Node gives incoming header names in lower case, hence x-channel for the X-Channel that was
    // sent.
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers['x-channel']).toBe('app');
  });

  // The three 200 answers fail on shape, on parsing and on emptiness, in that order; the 500 fails
  // on its status, whatever its body holds.
  it.each([
    ['/wrong-shape', 'bad-data', 200],
    ['/html', 'bad-data', 200],
    ['/empty', 'bad-data', 200],
    ['/refused-html', 'server', 500],
  ])('fails on %s with %s', async (path, kind, status) => {
    const result = await postJson(`${base}${path}`, {}, { schema: statusReply });
    expect(result).toMatchObject({ kind, status });
    // Only a status outside 2xx with a JSON body adds `body`. The wrong-shape answer is JSON as
    // well, but its status is 200.
    expect(result).not.toHaveProperty('body');
  });

  it('keeps the parsed body of a refused JSON answer', async () => {
    const result = await postJson(`${base}/refused-json`, {}, { schema: statusReply });
    expect(result).toEqual({
      kind: 'server',
      reason: 'HTTP 500',
      status: 500,
      body: { status: { success: false, message: 'user already exists' } },
    });
  });

  it('times out when the answer comes too late', async () => {
    // The 100 ms limit passes well before the 500 ms delay. The timer sets a flag and aborts the
    // fetch, and that flag makes the abort a 'timeout' rather than a 'network' failure.
    const result = await postJson(`${base}/slow`, {}, { schema: statusReply, timeoutMs: 100 });
    expect(result.kind).toBe('timeout');
  });

  it('reports a refused connection as a network failure', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection
    // should be refused; a fixed number might be in use.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const result = await postJson(`http://127.0.0.1:${port}/ok`, {}, { schema: statusReply });
    expect(result.kind).toBe('network');
  });

  it('reports a body that cannot be sent as JSON instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. This happens before the timer and
    // the fetch, so no request reaches the server.
    cyclic.self = cyclic;
    const result = await postJson(`${base}/ok`, cyclic, { schema: statusReply });
    expect(result.kind).toBe('bad-data');
  });
});
