/*
 * Runs a table of addresses through the playable check against a fixed host list, so the outcome
 * does not hang on the configured game hosts. Accepted pages come first, then refusals for the
 * scheme, the host or the port, and last text that is no web address.
 */
import { isPlayableGameUrl } from './playableGameUrl';

const HOSTS = ['play.games.example', '127.0.0.1:8082', 'localhost:9000'];

test.each([
  ['https://play.games.example/g/leap', true],
  ['https://play.games.example:443/g/leap', true],
  ['https://PLAY.games.example/g/leap', true],
  ['http://127.0.0.1:8082/demo-sites/games/play/leap/', true],
  ['http://localhost:9000/leap/', true],
  // Plain http only on a loopback host.
  ['http://play.games.example/g/leap', false],
  // Another host, port or a look-alike.
  ['https://games.example/g/leap', false],
  ['https://play.games.example.evil.example/', false],
  ['https://play.games.example@evil.example/', false],
  ['https://play.games.example:8443/g/leap', false],
  ['http://127.0.0.1:8083/leap/', false],
  ['https://127.0.0.1:8082/leap/', true],
  // Addresses that are no web page at all.
  ['javascript:alert(document.cookie)', false],
  ['JavaScript://play.games.example/%0aalert(1)', false],
  ['data:text/html,<h1>Play</h1>', false],
  ['blob:https://play.games.example/1234', false],
  ['file:///sdcard/game.html', false],
  ['intent://play.games.example/#Intent;end', false],
  ['//play.games.example/g/leap', false],
  ['play.games.example/g/leap', false],
  ['', false],
  [undefined, false],
])('%j may be played: %s', (url, playable) => {
  expect(isPlayableGameUrl(url, HOSTS)).toBe(playable);
});
