/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { IMMUTABLE, REVALIDATE, startServer } from './serve';
import { appHeaders, fileTabContentSecurityPolicy, writeBuildHeaders } from './securityHeaders';

/**
 * The 32 hex digits before `.js` satisfy the pattern of at least 16 that `cacheControlFor` looks
 * for, so this path is expected to get `IMMUTABLE`. With a shorter hash the server would answer
 * `REVALIDATE`.
 */
const BUNDLE = '_expo/static/js/web/index-95fd0d83bf6cdabb249d6f88ae3f2d61.js';
/**
 * 2816 characters of mostly one repeated word, so both encodings shrink it far below the tenth
 * that the compression test demands.
 */
const CODE = `console.log(${JSON.stringify('Orvena '.repeat(400))});`;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses Node's plain HTTP client because it hands over the body still compressed, which lets a test
 * decode it and measure its length on the wire. Any status resolves, 404 and 500 included; only a
 * failed request rejects. The port is read on each call, so the server must already be listening.
 */
function get(server: Server, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

let root: string;
let server: Server;

// The order matters. `precompress` needs the files in place, and the headers must be written
// before `startServer`, whose default `beforeAnswer` calls `buildHeaders(root)` once, as the
// server is created. Port 0 lets the system pick a free port, which `get` then reads from
// `server.address()`.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'demo-sites/portal'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!DOCTYPE html><title>Velmora</title>${'<!-- -->'.repeat(200)}`);
  writeFileSync(join(root, BUNDLE), CODE);
  writeFileSync(join(root, 'demo-sites/portal/index.html'), '<h1>Portal</h1>');
  // 4096 equal bytes would compress to almost nothing, so a reply of exactly 4096 bytes shows that
  // no encoding was applied.
  writeFileSync(join(root, 'logo.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'file-tab.html'), '<!DOCTYPE html><title>Opening the file…</title>');
  writeFileSync(join(root, 'file-tab.js'), 'void 0;');
  await precompress(root);
  // The headers the export keeps beside it, as the server reads them.
  writeBuildHeaders(root);
  server = await startServer({ root, port: 0 });
});

// `close` calls back only once open connections have ended, so the promise keeps Jest waiting
// until the port is released.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('compression', () => {
  // With both encodings accepted, the order of `ENCODINGS` decides, not the order in the request.
  // `gzip;q=1.0` is cut at the semicolon before the comparison, so its weight plays no part.
  test.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip;q=1.0, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('Accept-Encoding %s: sent as %s', async (accepted, encoding, decode) => {
    const reply = await get(server, `/${BUNDLE}`, { 'accept-encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed reply too: a shared cache has to know that the same address
    // can yield different bytes for another `Accept-Encoding`.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(CODE);
    if (encoding) expect(reply.body.length).toBeLessThan(CODE.length / 10);
  });

  test('pictures are sent as they are', async () => {
    const reply = await get(server, '/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4096);
  });
});

describe('cache headers', () => {
  // The header follows the file that is sent, not the address asked for: `/clubs/astro-lens` has
  // no extension, falls back to `index.html` and so must be revalidated.
  test.each([
    [`/${BUNDLE}`, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/clubs/astro-lens', REVALIDATE],
    ['/demo-sites/portal/', REVALIDATE],
    ['/logo.png', REVALIDATE],
  ])('%s: %s', async (path, cacheControl) => {
    expect((await get(server, path)).headers['cache-control']).toBe(cacheControl);
  });

  // The tag is built from the size and modification time of the uncompressed file and compared as
  // an exact string, so it has to be sent back unchanged.
  test('a file asked again with its tag is answered "not modified", without a body', async () => {
    const first = await get(server, '/');
    const again = await get(server, '/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('what is served', () => {
  // `%2f` is no separator to the URL parser, so the `..` parts survive until `decodeURIComponent`
  // turns them into real steps upwards, and the check against the base folder answers 403.
  // `%E0%A4%A` ends in half an escape, which makes the decoding throw. `/missing.js` has an
  // extension, so it gets a 404 instead of the app's entry page.
  test.each([
    ['an app route', '/clubs/astro-lens', 200, 'Velmora'],
    ['a folder with its page', '/demo-sites/portal/', 200, 'Portal'],
    ['a missing file', '/missing.js', 404, 'Not found'],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', 403, ''],
    ['a broken escape', '/%E0%A4%A', 400, 'Bad address'],
  ])('%s', async (_label, path, status, text) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toContain(text);
  });
});

describe('security headers', () => {
  const app = appHeaders();
  // Same headers as the app except for the policy, which the spread lets the later key replace.
  const fileTab = { ...app, 'content-security-policy': fileTabContentSecurityPolicy() };
  test.each([
    ['the entry', '/', app],
    ['an app route', '/clubs/astro-lens', app],
    ['a bundle', `/${BUNDLE}`, app],
    ["the file tab's script", '/file-tab.js', app],
    ['a missing file', '/missing.js', app],
    ["the file tab's page", '/file-tab.html', fileTab],
    ["the file tab's page, with a query", '/file-tab.html?__WB_REVISION__=1', fileTab],
  ])('%s (%s)', async (_label, path, headers) => {
    const reply = await get(server, path);
    // Comparing name and value as a pair makes a failure show which header differed.
    for (const [name, value] of Object.entries(headers)) expect([name, reply.headers[name]]).toEqual([name, value]);
  });
});

// The second server uses the same default host as the first, so listening fails with `EADDRINUSE`
// and `listenFailure` words the error. The suggested port is the next one up: 8081 taken would
// suggest 8082.
test('a port already taken is named, with the setting that moves it', async () => {
  const { port } = server.address() as AddressInfo;
  await expect(startServer({ root, port, portSetting: 'VELMORA_E2E_PORT' })).rejects.toThrow(
    `Port ${port} on 127.0.0.1 is already in use (another server of the app?). Stop it, or choose another port: VELMORA_E2E_PORT=${port + 1}.`,
  );
});
