// Serves a web export on 127.0.0.1, falling back to index.html for app routes, and answers
// the demo services (demoRoutes.ts), so the demo works offline.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { answerDemoRoute } from './demoRoutes';
import { buildHeaders, withHeaders, type ResponseHook } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileIfPresent(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

export function startServer({
  root,
  port = 8081,
  host = '127.0.0.1',
  beforeAnswer = withHeaders(buildHeaders(root)),
}: {
  root: string;
  port?: number;
  host?: string;
  /** Sets the security headers (securityHeaders.ts); answers the requests it refuses itself. */
  beforeAnswer?: ResponseHook;
}): Promise<Server> {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      if (beforeAnswer(request, response)) return;
      const url = new URL(request.url ?? '/', `http://${host}`);
      if (answerDemoRoute(request, response, `http://${request.headers.host ?? `${host}:${port}`}`)) return;
      const target = normalize(join(base, decodeURIComponent(url.pathname)));
      if (target !== base && !target.startsWith(base + sep)) {
        response.writeHead(403).end();
        return;
      }
      let file = await fileIfPresent(target);
      // App routes (no file extension) fall back to the single-page entry.
      if (!file && extname(url.pathname) === '') file = join(base, 'index.html');
      if (!file) {
        response.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Not found');
        return;
      }
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch (error) {
      response.writeHead(500, { 'content-type': TYPES['.txt'] }).end(String(error));
    }
  });
  return new Promise<Server>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
