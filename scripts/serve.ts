// Serves a web export on 127.0.0.1 as a real static host would (compressed, with cache headers),
// falling back to index.html for app routes, and answers the demo services (demoRoutes.ts), so
// the demo works offline.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import { answerDemoRoute } from './demoRoutes';
import { ENCODINGS } from './precompress';
import { buildHeaders, withHeaders, type ResponseHook } from './securityHeaders';

/**
 * Looked up by exactly what extname returns, dot and letter case included; an extension without an
 * entry is sent as application/octet-stream.
 */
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

/** The bundler names its chunks and assets after a hash of their content: they never change. */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is asked again each time, and answered "not modified" while it is the same. */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  return CONTENT_HASHED.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Turns a path into a readable file: the path itself, or index.html when it is a directory. A
 * failing stat, on the path or on that index, gives null instead of an error.
 */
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

/** The compressed sibling of `file` (made at export) that the request accepts, if any. */
async function encodedVariant(
  request: IncomingMessage,
  file: string,
): Promise<{ path: string; encoding: string } | null> {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.includes(name)) continue;
    const path = await fileIfPresent(`${file}${suffix}`);
    if (path) return { path, encoding: name };
  }
  return null;
}

async function sendFile(request: IncomingMessage, response: ServerResponse, file: string): Promise<void> {
  const info = await stat(file);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControlFor(file),
    etag,
    vary: 'Accept-Encoding',
  };
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const variant = await encodedVariant(request, file);
  if (variant) headers['content-encoding'] = variant.encoding;
  const body = await readFile(variant?.path ?? file);
  headers['content-length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Why the server could not start, in words that say what to do. */
export function listenFailure(error: NodeJS.ErrnoException, host: string, port: number, portSetting: string): Error {
  if (error.code === 'EADDRINUSE') {
    return new Error(
      `Port ${port} on ${host} is already in use (another server of the app?). Stop it, or choose another port: ${portSetting}=${port + 1}.`,
    );
  }
  if (error.code === 'EACCES')
    return new Error(`Port ${port} on ${host} may not be used here; choose another with ${portSetting}.`);
  return error;
}

export function startServer({
  root,
  port = 8081,
  host = '127.0.0.1',
  portSetting = 'PORT',
  beforeAnswer = withHeaders(buildHeaders(root)),
}: {
  root: string;
  port?: number;
  host?: string;
  /** The setting that chooses the port, named when the port is taken. */
  portSetting?: string;
  /** Sets the security headers (securityHeaders.ts); answers the requests it refuses itself. */
  beforeAnswer?: ResponseHook;
}): Promise<Server> {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      if (beforeAnswer(request, response)) return;
      const url = new URL(request.url ?? '/', `http://${host}`);
      if (answerDemoRoute(request, response, `http://${request.headers.host ?? `${host}:${port}`}`)) return;
      let path: string;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        response.writeHead(400, { 'content-type': TYPES['.txt'] }).end('Bad address');
        return;
      }
      const target = normalize(join(base, path));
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
      await sendFile(request, response, file);
    } catch (error) {
      response.writeHead(500, { 'content-type': TYPES['.txt'] }).end(String(error));
    }
  });
  return new Promise<Server>((resolvePromise, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => reject(listenFailure(error, host, port, portSetting)));
    server.listen(port, host, () => resolvePromise(server));
  });
}
