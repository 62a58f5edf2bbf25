import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { BodyTooLargeError } from './BodyTooLargeError';
import { fetchHttpClient } from './fetchHttpClient';

const MB = 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 'x');

let server: Server;
let origin: string;
/** Bytes the server managed to hand to the connection of the last request. */
let written = 0;
let finished: Promise<void> = Promise.resolve();

// The tests run with React Native's fetch in place of the platform's (the preset puts it there):
// this client is the browsers' and Node's, so it meets Node's own fetch here.
const presetGlobals = { fetch: globalThis.fetch, AbortController: globalThis.AbortController };
beforeAll(() => {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  globalThis.AbortController = runInThisContext('AbortController') as typeof AbortController;
});
afterAll(() => Object.assign(globalThis, presetGlobals));

beforeAll(async () => {
  server = createServer((request, response) => {
    const total = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('mb')) * MB;
    written = 0;
    let done!: () => void;
    finished = new Promise((resolve) => (done = resolve));
    // No Content-Length: the body is sent in chunks, as long as the client keeps reading.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const pump = () => {
      while (written < total) {
        written += CHUNK.length;
        if (!response.write(CHUNK)) return void response.once('drain', pump);
      }
      response.end(done);
    };
    response.on('close', done);
    pump();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a body without a length stops at the limit: its reader is refused, and the rest is never sent', async () => {
  const response = await fetchHttpClient.get(`${origin}/?mb=200`, { maxBodyBytes: 5 * MB });
  expect(response.contentLength).toBeUndefined();
  await expect(response.text()).rejects.toBeInstanceOf(BodyTooLargeError);
  await finished;
  // What the connection's buffers held when the reader let go: a few megabytes, not 200.
  expect(written).toBeLessThan(40 * MB);
});

test.each([
  ['under the limit', { maxBodyBytes: 5 * MB }],
  ['without a limit', {}],
])('a body %s is read whole', async (_, options) => {
  const response = await fetchHttpClient.get(`${origin}/?mb=2`, options);
  expect(response.status).toBe(200);
  await expect(response.text()).resolves.toHaveLength(2 * MB);
});
