/*
 * Pins how the game catalogue is fetched: the address asked, which replies give an empty list and
 * which fail the call. A test of a fetch hands its replies to `answer`, which installs a recording
 * HTTP client, then calls `getGamezopGamesList` and checks the result or what the client recorded.
 * `answer` therefore has to run before the fetch. The two address tables call `gameCatalogueUrl`
 * directly and need no client.
 */
import { settings } from '../config/settings';
import { setHttpClientForTesting } from '../platform/http';
import { recordingHttpClient, type FakeReply } from '../platform/http/testing/recordingHttpClient';
import { gameCatalogueUrl } from '../data/gameCatalogueUrl';
import { GamezopService, MAX_CATALOGUE_BYTES } from './GamezopService';
import { catalogueBody, gameJson } from './testing/catalogueReply';

/**
 * Set by `answer` alone, not before each test: read without calling `answer` first, it still holds
 * an earlier test's client, or undefined.
 */
let http: ReturnType<typeof recordingHttpClient>;
let logged: jest.SpyInstance;

function answer(...replies: FakeReply[]) {
  http = recordingHttpClient(...replies);
  setHttpClientForTesting(http.client);
}

beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Comes before the expectation, which throws when it fails; the recording client is cleared for
  // the next test either way.
  setHttpClientForTesting(null);
  // Applies to failing fetches too: the error has to reach the caller as a rejection, with nothing
  // written through console.log.
  expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
});

describe('the request', () => {
  // Read while the describe body runs, before any test changes the shared `settings` object, so
  // these are the original values.
  const saved = { host: settings.gameCatalogueHost, id: settings.gamePublisherId };
  afterEach(() => {
    settings.gameCatalogueHost = saved.host;
    settings.gamePublisherId = saved.id;
  });

  // The settings change after the service was imported, so it has to read them at call time.
  // Comparing the whole array also rules out a second request.
  test('one GET of "https://" + host + "/v3/games?id=" + publisher id', async () => {
    settings.gameCatalogueHost = 'catalogue.games.example';
    settings.gamePublisherId = 'VLM0RA001';
    answer({ status: 200, body: catalogueBody([]) });
    await GamezopService.getGamezopGamesList();
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://catalogue.games.example/v3/games?id=VLM0RA001' }]);
  });

  // A port alone does not change the scheme: 8443 stays on https. The last two rows would fail if
  // loopback were recognised by how the host begins.
  test.each([
    ['catalogue.games.example', 'https://catalogue.games.example/v3/games?id=P'],
    ['catalogue.games.example:8443', 'https://catalogue.games.example:8443/v3/games?id=P'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8081/v3/games?id=P'],
    ['localhost:8830', 'http://localhost:8830/v3/games?id=P'],
    ['[::1]:8830', 'http://[::1]:8830/v3/games?id=P'],
    // Only a loopback host is asked without TLS.
    ['127.0.0.1.example.org', 'https://127.0.0.1.example.org/v3/games?id=P'],
    ['localhost.example.org', 'https://localhost.example.org/v3/games?id=P'],
  ])('host %s is asked at %s', (host, url) => {
    expect(gameCatalogueUrl(host, 'P')).toBe(url);
  });

  test.each([
    // A phone's development build on the computer's demo server.
    ['192.168.1.20:8081', 'http://192.168.1.20:8081', 'http://192.168.1.20:8081/v3/games?id=P'],
    // The demo site over https, or another host than the demo site's: https.
    ['192.168.1.20:8081', 'https://192.168.1.20:8081', 'https://192.168.1.20:8081/v3/games?id=P'],
    ['catalogue.games.example', 'http://192.168.1.20:8081', 'https://catalogue.games.example/v3/games?id=P'],
    ['192.168.1.20', 'http://192.168.1.20:8081', 'https://192.168.1.20/v3/games?id=P'],
  ])('host %s with the demo site %s is asked at %s', (host, demoSite, url) => {
    expect(gameCatalogueUrl(host, 'P', demoSite)).toBe(url);
  });
});

describe('the reply', () => {
  // 204 is here because success means exactly 200, not the whole 2xx range.
  test.each([404, 500, 204, 301])(
    'status %i gives an empty list, no error, and the body is not read',
    async (status) => {
      answer({ status, body: 'not json at all' });
      await expect(GamezopService.getGamezopGamesList()).resolves.toEqual([]);
      expect(http.bodiesRead.count).toBe(0);
    },
  );

  test('status 200: the games in catalogue order', async () => {
    // Out of alphabetical order, so that sorting by code would show.
    const codes = ['c', 'a', 'b'];
    answer({ status: 200, body: catalogueBody(codes.map((code) => gameJson({ code }))) });
    const games = await GamezopService.getGamezopGamesList();
    expect(games.map((game) => game.code)).toEqual(codes);
  });

  test('an empty "games" array gives an empty list', async () => {
    answer({ status: 200, body: '{"games":[]}' });
    await expect(GamezopService.getGamezopGamesList()).resolves.toEqual([]);
  });

  test.each([
    ['as the integer 4 reads as 4.0', 4, 4],
    ['null gives no rating', null, undefined],
    ['missing gives no rating', undefined, undefined],
  ])('"rating" %s', async (_label, rating, expected) => {
    answer({ status: 200, body: catalogueBody([gameJson({ rating })]) });
    const [game] = await GamezopService.getGamezopGamesList();
    expect(game.rating).toBe(expected);
  });

  // Where a bad game follows a good one, the good one is not returned either: there is no partial
  // list.
  test.each([
    ['a "categories" object without "en"', catalogueBody([gameJson(), { ...gameJson(), categories: {} }])],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['no "games"', '{"items":[]}'],
    ['a "rating" that is not a number', catalogueBody([gameJson(), { ...gameJson(), rating: '4.5' }])],
  ])('%s fails the whole fetch', async (_label, body) => {
    answer({ status: 200, body });
    await expect(GamezopService.getGamezopGamesList()).rejects.toThrow(/Game catalogue/);
  });

  test('a failed request fails the fetch with its error', async () => {
    answer({ error: new TypeError('Network request failed') });
    await expect(GamezopService.getGamezopGamesList()).rejects.toThrow('Network request failed');
  });

  // The first row's body is tiny, so the announced length alone must cause the refusal. In the
  // third, 2,621,440 characters make 7,864,320 bytes, over the 5,242,880 limit.
  test.each([
    ['announced', { contentLength: MAX_CATALOGUE_BYTES + 1, body: '{"games":[]}' }],
    ['read', { body: catalogueBody([gameJson({ description: 'x'.repeat(MAX_CATALOGUE_BYTES) })]) }],
    // Three bytes per character in UTF-8: over the limit in bytes while under it in characters.
    ['read, in bytes', { body: catalogueBody([gameJson({ description: '€'.repeat(MAX_CATALOGUE_BYTES / 2) })]) }],
  ])('a reply over the size limit (%s) fails as a breach', async (_label, reply) => {
    answer({ status: 200, ...reply });
    await expect(GamezopService.getGamezopGamesList()).rejects.toThrow(/more than the 5242880 accepted/);
  });

  test('a reply just under the size limit is read', async () => {
    // Measured with an empty description to find the room left; filling it brings the body to
    // exactly the limit, which is still accepted.
    const body = catalogueBody([gameJson({ description: '' })]);
    const padded = catalogueBody([gameJson({ description: 'x'.repeat(MAX_CATALOGUE_BYTES - body.length) })]);
    expect(padded.length).toBe(MAX_CATALOGUE_BYTES);
    answer({ status: 200, body: padded, contentLength: MAX_CATALOGUE_BYTES });
    await expect(GamezopService.getGamezopGamesList()).resolves.toHaveLength(1);
  });
});
