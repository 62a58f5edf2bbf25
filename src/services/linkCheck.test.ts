import { siteRoot, staysInside } from './linkCheck';

const PORTAL = 'https://portal.example.edu';
const SLCM = 'https://portal.example.edu/slcm/';

describe('staysInside', () => {
  test.each([
    // Below the domain.
    [SLCM, SLCM, true],
    [`${SLCM}attendance/`, SLCM, true],
    [`${PORTAL}/`, PORTAL, true],
    [`${PORTAL}/any/page?x=1#top`, PORTAL, true],
    [`${PORTAL}:443/secure`, PORTAL, true],
    // Same site, outside the domain's path.
    ['https://portal.example.edu/', SLCM, false],
    ['https://portal.example.edu/library/', SLCM, false],
    // Case-sensitive prefix.
    ['https://Portal.example.edu/slcm/', SLCM, false],
    ['https://portal.example.edu/SLCM/', SLCM, false],
    ['HTTPS://portal.example.edu/slcm/', SLCM, false],
    // A text prefix that names another host.
    ['https://portal.example.edu.evil.example/', PORTAL, false],
    ['https://portal.example.edu@evil.example/', PORTAL, false],
    ['https://portal.example.edu:secret@evil.example/', PORTAL, false],
    ['https://portal.example.edu\t.evil.example/', PORTAL, false],
    ['https://portal.example.edu:8443/', PORTAL, false],
    ['https://portal.example.edu-evil.example/', PORTAL, false],
    // Another scheme or no site at all.
    ['http://portal.example.edu/slcm/', SLCM, false],
    ['mailto:office@portal.example.edu', PORTAL, false],
    ['whatsapp://send?text=hi', PORTAL, false],
    ['', PORTAL, false],
    // A domain on a local port (the demo pages).
    [
      'http://127.0.0.1:8790/demo-sites/orvena-university/slcm/marks/',
      'http://127.0.0.1:8790/demo-sites/orvena-university/slcm/',
      true,
    ],
    [
      'http://127.0.0.1:8790/demo-sites/orvena-university/library/',
      'http://127.0.0.1:8790/demo-sites/orvena-university/slcm/',
      false,
    ],
    ['http://127.0.0.1:87901/demo-sites/', 'http://127.0.0.1:8790', false],
    // Dot segments resolve before the prefix test.
    ['https://portal.example.edu/slcm/../library/', SLCM, false],
    ['https://portal.example.edu/slcm/%2e%2E/library/', SLCM, false],
    ['https://portal.example.edu/slcm/..\\library/', SLCM, false],
    ['https://portal.example.edu/slcm/marks/../attendance/', SLCM, true],
    ['https://portal.example.edu/slcm/./marks', SLCM, true],
    ['https://portal.example.edu/slcm/..', SLCM, false],
    ['https://portal.example.edu/slcm/x/..?next=../..', SLCM, true],
    // Raw text: the browser drops tabs and line breaks anywhere and trims controls and spaces.
    ['https://portal.example.edu/slcm/.\t./library/', SLCM, false],
    ['https://portal.example.edu/slcm/%2e\n%2E/library/', SLCM, false],
    ['https://portal.example.edu/slcm/.\r\n.', SLCM, false],
    ['https://portal.example.edu/slcm/..\u0000', SLCM, false],
    ['https://portal.example.edu/slcm/.. ', SLCM, false],
    ['https://portal.example.edu/slcm/marks\t/', SLCM, true],
  ])('%j with domain %j stays inside: %s', (target, domain, inside) => {
    expect(staysInside(target, domain)).toBe(inside);
  });

  test.each([
    ['https://leaderboard.example.org/event/42', 'https://leaderboard.example.org/other', true],
    ['https://leaderboard.example.org/event/42', 'https://leaderboard.example.org.evil.example/', false],
  ])('with the site root of %j, %j stays inside: %s', (address, target, inside) => {
    expect(staysInside(target, siteRoot(address)!)).toBe(inside);
  });
});

describe('siteRoot', () => {
  test.each([
    ['https://leaderboard.example.org/event/42', 'https://leaderboard.example.org'],
    ['https://leaderboard.example.org', 'https://leaderboard.example.org'],
    ['https://leaderboard.example.org/', 'https://leaderboard.example.org'],
    ['http://127.0.0.1:8790/demo-sites/games/', 'http://127.0.0.1:8790'],
    ['a/b/c/d', 'a/b/c'],
    ['https:/x', undefined],
    ['leaderboard', undefined],
    ['', undefined],
  ])('%j gives %j', (address, root) => {
    expect(siteRoot(address)).toBe(root);
  });
});
