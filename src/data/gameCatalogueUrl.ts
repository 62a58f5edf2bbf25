/**
 * The catalogue's address: "https://" + host + "/v3/games?id=" + publisher id. A loopback
 * host (the demo server of `npm start` and of the journeys) is asked over plain "http", since
 * it has no certificate; every other host is always asked over "https".
 */
export function gameCatalogueUrl(host: string, publisherId: string): string {
  const scheme = isLoopbackHost(host) ? 'http' : 'https';
  return `${scheme}://${host}/v3/games?id=${encodeURIComponent(publisherId)}`;
}

/** "localhost", "127.x.x.x" or "[::1]", with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}
