// Serves a web export on 127.0.0.1, falling back to index.html for app routes.
// Also answers the demo avatar service ("/demo-sites/avatars/api/?name=…") with a
// generated SVG, and the game catalogue ("/v3/games?id=…") with the demo catalogue, whose
// pictures and game pages are served from this same origin, so the demo works offline.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { gameCatalogueAt } from '../demo/gameCatalogueAt';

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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An initials avatar, coloured from the name so the same name keeps its colour. */
export function avatarSvg(name: string): string {
  const initials =
    name
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => [...word][0].toUpperCase())
      .join('') || '?';
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="hsl(${hue},55%,45%)"/>
<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="200" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}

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
}: {
  root: string;
  port?: number;
  host?: string;
}): Promise<Server> {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', `http://${host}`);
      if (url.pathname === '/demo-sites/avatars/api/' || url.pathname === '/demo-sites/avatars/api') {
        response.writeHead(200, { 'content-type': TYPES['.svg'], 'cache-control': 'max-age=86400' });
        response.end(avatarSvg(url.searchParams.get('name') ?? ''));
        return;
      }
      if (url.pathname === '/v3/games') {
        if (!url.searchParams.get('id')) {
          response.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Unknown publisher');
          return;
        }
        const body = gameCatalogueAt(`http://${request.headers.host ?? `${host}:${port}`}`);
        response.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
        response.end(body);
        return;
      }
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
