/*
 * Drives the phones' HTTP client through a hand-played XMLHttpRequest, so each test decides when
 * headers, body pieces, the end or an error arrive. `get` creates and sends its request before it
 * returns, which lets a test pick it up from `FakeRequest.last` at once. The headers must then be
 * played before the response is awaited, or that wait would never end.
 */
import { BodyTooLargeError } from './BodyTooLargeError';
import { platformHttpClient } from './httpClient.native';

/**
 * React Native's XMLHttpRequest as the native networking module drives it: headers, then the
 * body's progress, then the end. The test plays the network.
 */
class FakeRequest {
  /**
   * The client compares `readyState` with this constant on the global class, so the fake has to
   * carry it; `headersArrive` sets the same 2.
   */
  static HEADERS_RECEIVED = 2;
  static last: FakeRequest;
  readyState = 0;
  status = 0;
  responseText = '';
  aborted = false;
  sent: { method: string; url: string } | null = null;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.sent = { method, url };
  }
  send() {}
  /**
   * Only notes the call and fires no event, so the client itself has to reject the body after
   * aborting.
   */
  abort() {
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return this.headers[name] ?? null;
  }
  /** The network's side. */
  headersArrive(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.headers = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * `bytes` stands for the running total that `loaded` reports, not the size of this piece; the
   * default fits only a first piece of one-byte characters.
   */
  bodyArrives(text: string, bytes = text.length) {
    this.responseText += text;
    this.onprogress?.({ loaded: bytes });
  }
  ends() {
    this.readyState = 4;
    this.onload?.();
  }
}

const original = globalThis.XMLHttpRequest;
beforeEach(() => {
  globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = original;
});

test('the response comes with the headers; its body when the reply has ended', async () => {
  const pending = platformHttpClient.get('https://catalogue.example/v3/games?id=1', { maxBodyBytes: 100 });
  const request = FakeRequest.last;
  expect(request.sent).toEqual({ method: 'GET', url: 'https://catalogue.example/v3/games?id=1' });
  request.headersArrive(200, { 'content-length': '11' });
  const response = await pending;
  expect([response.status, response.contentLength]).toEqual([200, 11]);
  request.bodyArrives('{"games":[]}');
  request.ends();
  await expect(response.text()).resolves.toBe('{"games":[]}');
});

test('a body that passes the limit stops the transfer there and its reader is refused', async () => {
  const pending = platformHttpClient.get('https://catalogue.example/v3/games?id=1', { maxBodyBytes: 100 });
  const request = FakeRequest.last;
  request.headersArrive(200);
  const response = await pending;
  expect(response.contentLength).toBeUndefined();
  request.bodyArrives('x'.repeat(60));
  expect(request.aborted).toBe(false);
  // The total is now 60 + 60 = 120, past the limit of 100; the 60 before it was within.
  request.bodyArrives('x'.repeat(60), 120);
  expect(request.aborted).toBe(true);
  await expect(response.text()).rejects.toBeInstanceOf(BodyTooLargeError);
});

test('no response at all rejects the request', async () => {
  const pending = platformHttpClient.get('https://catalogue.example/v3/games?id=1');
  // No headers have come, so the error rejects `get` itself; after them it would reject `text()`
  // instead.
  FakeRequest.last.onerror?.();
  await expect(pending).rejects.toThrow('Network request failed');
});
