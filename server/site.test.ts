import http from 'node:http';

import { newsSeed } from '../src/services/backends/local/newsSeed';
import { removeTempDirs, start, tempDist, type Running } from './testing';
import { setVideoTitleLookup } from './videos';

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Naming `text/html` marks a request as one for a page; unknown addresses are answered differently
 * with and without it.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

let server: Running;

beforeAll(async () => {
  server = await start({ distDir: tempDist() });
});

// The server closes first, since its export and ledger live in the folders removed next.
afterAll(async () => {
  await server.close();
  removeTempDirs();
});

// The server runs in this same process, so a title set by one test would otherwise show up in the
// next one's pages.
afterEach(() => {
  setVideoTitleLookup(() => undefined);
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.base + path, { headers });

async function png(path: string): Promise<Buffer> {
  const res = await get(path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_MAGIC);
  return bytes;
}

async function standInPage(path: string): Promise<string> {
  const res = await get(path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
  const html = await res.text();
  expect(html).not.toMatch(/<script/i);
  return html;
}

describe("the app's page", () => {
  // fetch() does not let a caller name the Host header; a browser sends what its address bar says.
  const getAs = (host: string, path: string) =>
    new Promise<{ statusCode: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
      // The connection goes to the test server whatever `host` says; only the header changes.
      const req = http.get(server.base + path, { headers: { host, accept: HTML.accept } }, (res) => {
        // The body is not needed, but unless it is read `end` never fires and the promise stays
        // pending.
        res.resume();
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
    });
  const pageFor = (host: string) => getAs(host, '/Homescreen');
  // Maps each directive to its whole source list, so `toBe` also fails when an extra source is
  // allowed.
  const policyOf = (header: unknown) =>
    new Map(
      String(header)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );

  // Each loopback name may frame only the other one, a different origin on the same port. The port
  // comes from the Host header, not from the free port the server really listens on, and upper
  // case is accepted.
  it.each([
    ['127.0.0.1:8080', 'http://localhost:8080'],
    ['localhost:8080', 'http://127.0.0.1:8080'],
    ['LOCALHOST:3000', 'http://127.0.0.1:3000'],
  ])('asked for as %s, frames only %s and runs only its own scripts', async (host, frames) => {
    const res = await pageFor(host);
    expect(res.statusCode).toBe(200);
    const policy = policyOf(res.headers['content-security-policy']);
    expect(policy.get('frame-src')).toBe(frames);
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('img-src')).toContain(frames);
    expect(policy.get('frame-ancestors')).toBe("'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it.each([['evil.example'], ['127.0.0.1.evil.example:8080']])(
    'asked for under a host not of this machine (%j), frames nothing',
    async (host) => {
      const policy = policyOf((await pageFor(host)).headers['content-security-policy']);
      expect(policy.get('frame-src')).toBe("'none'");
    },
  );

  it('the stand-in pages keep their own stricter policy', async () => {
    const res = await getAs('localhost:8080', '/embed/PLCHLDR_B01');
    expect(String(res.headers['content-security-policy'])).toMatch(/^default-src 'none'/);
    // `DENY` here would stop the app's page from framing the embed page.
    expect(res.headers['x-frame-options']).toBeUndefined();
  });
});

describe('the web export', () => {
  // `no-cache` lets a browser keep its copy but makes it ask again before each use.
  it.each([
    ['the root', '/'],
    ['an address of a screen (a reload)', '/Homescreen/Videos?id=1'],
  ])('answers %s with index.html, never cached', async (_, path) => {
    const res = await get(path, HTML);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<title>Sorvanti</title>');
  });

  it('serves build files with a long cache', async () => {
    const res = await get('/_expo/static/js/app-1a2b.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toContain('immutable');
  });

  // The first two rows do ask for a page, so the Accept header alone must not turn a missing file
  // into index.html.
  it.each([
    ['a missing build file, even for a page request', '/_expo/static/js/gone.js', HTML],
    ['a missing picture', '/assets/gone.png', HTML],
    ['an unknown address that does not ask for a page', '/nothing-here', { accept: 'application/json' }],
  ])('answers %s with 404 and a JSON status', async (_, path, headers) => {
    const res = await get(path, headers);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: { success: false, message: expect.any(String) } });
  });
});

describe('video stand-ins', () => {
  it('shows the id as the title of an embed page without a catalogue title', async () => {
    expect(await standInPage('/embed/dQw4-9WgXc_')).toContain('<h1>dQw4-9WgXc_</h1>');
  });

  it('shows the catalogue title, escaped', async () => {
    setVideoTitleLookup((id) => (id === 'abcdefghijk' ? 'Pot odds <b>&</b> "outs"' : undefined));
    const html = await standInPage('/embed/abcdefghijk');
    expect(html).toContain('<title>Pot odds &lt;b&gt;&amp;&lt;/b&gt; &quot;outs&quot;</title>');
    expect(html).not.toContain('<b>');
  });

  // The first two ids are shorter and longer than the eleven characters of the accepted ones;
  // `abcdefghij.` has eleven, so it is the dot that rules it out.
  it.each(['short', 'abcdefghijkl', 'abc%20efghij', 'abcdefghij.'])(
    'has no embed page or preview for the id "%s"',
    async (id) => {
      expect((await get(`/embed/${id}`)).status).toBe(404);
      expect((await get(`/preview/${id}.png`)).status).toBe(404);
    },
  );

  it('draws one preview per id, the same each time', async () => {
    const first = await png('/preview/abcdefghijk.png');
    expect(await png('/preview/abcdefghijk.png')).toEqual(first);
    expect(await png('/preview/zyxwvutsrqp.png')).not.toEqual(first);
  });
});

describe('news stand-ins', () => {
  it.each(newsSeed.map((item) => [item.slug, item] as const))(
    'serves the article %s and its picture',
    async (slug, item) => {
      const html = await standInPage(`/news/${slug}`);
      // The seed text is compared unescaped and as a single paragraph, so a seed item with `&`,
      // quotes or a blank line would fail here although its page is right.
      expect(html).toContain(`<h1>${item.title}</h1>`);
      expect(html).toContain(`<p>${item.summary}</p>`);
      await png(`/news/${slug}.png`);
    },
  );

  // Sent with a page's Accept header, to show that an unknown story does not fall back to
  // index.html.
  it.each(['/news/no-such-story', '/news/no-such-story.png'])(
    'answers an unknown item %s with 404',
    async (path) => {
      expect((await get(path, HTML)).status).toBe(404);
    },
  );
});
