// The demo services that the local servers answer beside the app's files: the avatar service
// ("/demo-sites/avatars/api/?name=…", a generated SVG) and the game catalogue
// ("/v3/games?id=…", the demo catalogue, whose pictures and game pages are served from the
// same origin). Used by the web export's servers (the demo sites' and the app's) and by Expo's
// development server.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { gameCatalogueAt } from '../demo/gameCatalogueAt';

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

/**
 * Answers `request` when it is for a demo service, with pages and pictures addressed at
 * `origin`; false when it is for something else.
 */
export function answerDemoRoute(request: IncomingMessage, response: ServerResponse, origin: string): boolean {
  const url = new URL(request.url ?? '/', origin);
  if (url.pathname === '/demo-sites/avatars/api/' || url.pathname === '/demo-sites/avatars/api') {
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' });
    response.end(avatarSvg(url.searchParams.get('name') ?? ''));
    return true;
  }
  if (url.pathname === '/v3/games') {
    if (!url.searchParams.get('id')) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Unknown publisher');
    } else {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      response.end(gameCatalogueAt(origin));
    }
    return true;
  }
  return false;
}
