import { BodyTooLargeError } from './BodyTooLargeError';
import type { HttpClient } from './types';

/** The body, read piece by piece; the transfer is stopped once it passes `maxBodyBytes`. */
async function readText(response: Response, maxBodyBytes: number, stop: () => void): Promise<string> {
  const reader = response.body?.getReader();
  // Nothing to read piece by piece (no body, or a fetch without streams): read it whole.
  if (reader === undefined) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > maxBodyBytes) throw new BodyTooLargeError(maxBodyBytes);
    return text;
  }
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > maxBodyBytes) {
      stop();
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(maxBodyBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** The standard `fetch` (browsers and Node), reading a body no further than the caller will take. */
export const fetchHttpClient: HttpClient = {
  async get(url, { maxBodyBytes } = {}) {
    const abort = new AbortController();
    const response = await fetch(url, { method: 'GET', signal: abort.signal });
    const length = response.headers.get('content-length');
    return {
      status: response.status,
      contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : undefined,
      text: () =>
        maxBodyBytes === undefined ? response.text() : readText(response, maxBodyBytes, () => abort.abort()),
    };
  },
};
