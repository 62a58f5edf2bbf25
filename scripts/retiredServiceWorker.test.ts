/*
 * Checks which request addresses get the retiring service worker and what its script text
 * contains, calling the handler directly with fakes instead of starting a server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerRetiredServiceWorker, RETIRED_SERVICE_WORKER } from './retiredServiceWorker';

/**
 * The fake response keeps what the handler writes in `sent`, which stays empty when the handler
 * refuses the address.
 */
function answer(url: string) {
  const sent: { status?: number; headers?: Record<string, string>; body?: string } = {};
  const response = {
    writeHead(status: number, headers: Record<string, string>) {
      Object.assign(sent, { status, headers });
      return response;
    },
    end(body: string) {
      sent.body = body;
    },
  } as unknown as ServerResponse;
  return { answered: answerRetiredServiceWorker({ url } as IncomingMessage, response), sent };
}

// Only the pathname counts, and all of it: a query still matches, the same file name in a
// subfolder does not.
test.each([
  ['/sw.js', true],
  ['/sw.js?v=2', true],
  ['/index.html', false],
  ['/demo-sites/sw.js', false],
])('%s answered by the retiring worker: %s', (url, answered) => {
  const result = answer(url);
  expect(result.answered).toBe(answered);
  if (answered) {
    expect(result.sent).toEqual({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' },
      body: RETIRED_SERVICE_WORKER,
    });
  }
});

test("the retiring worker removes itself and the app's offline copy, never the files kept offline", () => {
  expect(RETIRED_SERVICE_WORKER).toContain('self.registration.unregister()');
  expect(RETIRED_SERVICE_WORKER).toContain("name.startsWith('workbox-')");
  // The script's text is searched, not run, so even a mention of this cache name would fail.
  expect(RETIRED_SERVICE_WORKER).not.toContain('velmora-files');
});
