import { settings } from '../config/settings';
import { isLoopbackHost } from '../data/gameCatalogueUrl';
import { originOf } from './linkCheck';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "host" or "host:port" of an origin, the port left out when it is the scheme's own. */
function hostAndPort(scheme: string, host: string, port: string): string {
  return port === DEFAULT_PORTS[scheme] ? host : `${host}:${port}`;
}

/**
 * True when a catalogue entry's page may be played: an https page (plain http only on a loopback
 * host, the demo's) on one of the game hosts. Anything else (a "javascript:" or "data:" address,
 * a page elsewhere) would run full screen with no way back on some phones, so it is not opened.
 */
export function isPlayableGameUrl(url: string | undefined, gameHosts: readonly string[] = settings.gameHosts): boolean {
  if (url === undefined) return false;
  const origin = originOf(url);
  if (origin === undefined) return false;
  const where = hostAndPort(origin.scheme, origin.host, origin.port);
  if (origin.scheme !== 'https' && !(origin.scheme === 'http' && isLoopbackHost(where))) return false;
  return gameHosts.some((allowed) => {
    const hostOrigin = originOf(`${origin.scheme}://${allowed}`);
    return hostOrigin !== undefined && hostAndPort(origin.scheme, hostOrigin.host, hostOrigin.port) === where;
  });
}
