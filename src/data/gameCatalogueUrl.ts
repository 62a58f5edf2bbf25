/**
 * The catalogue's address: "https://" + host + "/v3/games?id=" + publisher id. The demo server of
 * `npm start` and of the journeys has no certificate: a loopback host is asked over plain "http",
 * and so is the host of a plain-http demo site (`demoSiteUrl`, the computer's address that a
 * phone's development build reaches; other builds refuse plain http themselves). Every other
 * host is always asked over "https".
 */
export function gameCatalogueUrl(host: string, publisherId: string, demoSiteUrl = ''): string {
  const demoHost = /^http:\/\/([^/?#]+)/i.exec(demoSiteUrl)?.[1];
  const scheme = isLoopbackHost(host) || host === demoHost ? 'http' : 'https';
  return `${scheme}://${host}/v3/games?id=${encodeURIComponent(publisherId)}`;
}

/** "localhost", "127.x.x.x" or "[::1]", with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}
