// What the development server (`npm run dev`) answers for the web export's service worker address.
// A worker left by `npm start` on the same port would keep serving that build: the browser checks
// the worker's address at every page load, finds this one, and it takes over only to go, with the
// offline copy of the app (never the files a student kept offline), and loads each page again from
// the development server.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SERVICE_WORKER } from './serviceWorkerFile';

export const RETIRED_SERVICE_WORKER = `// Retires the service worker of a web export served here before.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    await self.registration.unregister();
    const names = await caches.keys();
    await Promise.all(names.filter((name) => name.startsWith('workbox-') || name === 'velmora-game-catalogue').map((name) => caches.delete(name)));
    for (const page of await self.clients.matchAll({ type: 'window' })) page.navigate(page.url);
  })());
});
`;

/** Answers the service worker's address with the retiring worker; false for any other request. */
export function answerRetiredServiceWorker(request: IncomingMessage, response: ServerResponse): boolean {
  if (new URL(request.url ?? '/', 'http://dev').pathname !== `/${SERVICE_WORKER}`) return false;
  response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
  response.end(RETIRED_SERVICE_WORKER);
  return true;
}
