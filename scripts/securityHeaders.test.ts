/*
 * Checks the policies and headers built for two settings objects, the demo defaults and a Firebase
 * build derived from them. Policy strings are first split into a map of directives, so most tests
 * compare source lists rather than raw text. The last tests cover the file tab's own policy and
 * which exact path receives it.
 */
import { readSettings, type Settings } from '../src/config/settings';
import {
  appHeaders,
  contentSecurityPolicy,
  FILE_TAB_PATH,
  fileTabContentSecurityPolicy,
  headersOfPath,
  originHeaders,
} from './securityHeaders';

/** The policy's directives, by name. */
function directives(policy: string): Map<string, string[]> {
  // Relies on the builders joining directives with "; " and sources with single spaces: "img-src
  // 'self' data:" becomes the key img-src with the list 'self', data:.
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

// The settings' demo defaults: every site on the demo origin, over plain http.
const demo: Settings = readSettings();
const DEMO = demo.demoSiteUrl;
/**
 * Everything not overridden, the demo site address included, still comes from `demo`. The portal
 * addresses differ on purpose: one ends in a slash, one has a path without it, and one contains a
 * semicolon, which would end the directive if it were not encoded.
 */
const real: Settings = {
  ...demo,
  backend: 'firebase',
  firebaseWebOptions: { ...placeholderOptions(), authDomain: 'velmora-data.firebaseapp.com' },
  portals: {
    slcm: 'https://slcm.orvena.example/',
    sis: 'https://sis.orvena.example/portal',
    hostelBooking: 'https://hostels.orvena.example/book;session',
    library: 'https://library.orvena.example/',
  },
  podcastHostUrl: 'https://podcasts.example',
  gameProviderUrl: 'https://www.games.example',
  gameHosts: ['play.games.example'],
  gameCatalogueHost: 'catalogue.games.example',
};

/**
 * A function declaration is hoisted, so `real` above can call it while the module is still
 * loading; a const arrow function here would throw.
 */
function placeholderOptions() {
  return { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', storageBucket: 'b' };
}

test.each([
  ['the demo build', demo],
  ['a Firebase build', real],
])('%s: the fixed directives, and never eval, inline scripts or framing by others', (_, settings) => {
  const policy = directives(contentSecurityPolicy(settings));
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toContain("'self'");
  expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
  expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  // The app's own pages are never framed.
  expect(policy.get('frame-src')).not.toContain("'self'");
});

test('the demo build frames and loads the demo sites, and nothing else over plain http', () => {
  const policy = directives(contentSecurityPolicy(demo));
  expect(policy.get('frame-src')).toEqual(
    expect.arrayContaining([
      `${DEMO}/demo-sites/orvena-university/slcm/`,
      `${DEMO}/demo-sites/podcasts/`,
      `${DEMO}/demo-sites/`,
    ]),
  );
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', DEMO]);
  expect(policy.get('connect-src')).toEqual(["'self'", 'https:', DEMO]);
});

test("a real build frames its sites below their addresses, its game hosts, and Firebase's sign-in", () => {
  // A path without a final slash matches only that exact address in a policy, so /portal also
  // yields /portal/ for the pages below it. The podcast host has no path, so it parses to "/" and
  // gives one source.
  const framed = directives(contentSecurityPolicy(real)).get('frame-src');
  expect(framed).toEqual(
    expect.arrayContaining([
      'https://slcm.orvena.example/',
      'https://sis.orvena.example/portal',
      'https://sis.orvena.example/portal/',
      'https://hostels.orvena.example/book%3Bsession',
      'https://podcasts.example/',
      'https://play.games.example',
      'https://velmora-data.firebaseapp.com',
      'https://www.google.com/recaptcha/',
    ]),
  );
  // Plain http only for loopback game hosts.
  expect(framed).not.toContain('http://play.games.example');
  expect(directives(contentSecurityPolicy(real)).get('script-src')).toContain('https://www.google.com/recaptcha/');
});

test('every response of the app carries the policy, nosniff and the referrer policy', () => {
  // The whole object is compared, so a header added to the app's set has to be added here too.
  expect(appHeaders(demo)).toEqual({
    'content-security-policy': contentSecurityPolicy(demo),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  });
});

test.each([
  ['the demo build', demo],
  ['a Firebase build', real],
])("%s: the app's pages frame no blob: address and embed nothing", (_, settings) => {
  const policy = directives(contentSecurityPolicy(settings));
  expect(policy.get('frame-src')).not.toContain('blob:');
  expect(policy.get('object-src')).toEqual(["'none'"]);
});

test("the file tab's page frames and shows its own blob: addresses, and loads nothing else", () => {
  // Comparing every directive at once makes an added or loosened one fail; the order of directives
  // does not matter, but that of sources within one does.
  expect(Object.fromEntries(directives(fileTabContentSecurityPolicy()))).toEqual({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ['blob:'],
    'media-src': ['blob:'],
    'frame-src': ['blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
});

// The lookup is by exact, case-sensitive path, so near misses such as a missing extension, other
// capitals or a parent folder fall back to the app's policy.
test.each([
  ['/', 'app'],
  ['/index.html', 'app'],
  ['/study-material/mat-1101', 'app'],
  ['/file-tab.js', 'app'],
  ['/file-tab', 'app'],
  ['/FILE-TAB.html', 'app'],
  ['/demo-sites/file-tab.html', 'app'],
  [FILE_TAB_PATH, 'file tab'],
])("%s has the %s's policy, and every other header of the app", (path, page) => {
  const headers = headersOfPath(originHeaders(demo), path);
  // A path's own set replaces the common one instead of being merged at lookup, so it must already
  // carry the other headers.
  expect(headers).toEqual({
    ...appHeaders(demo),
    'content-security-policy': page === 'app' ? contentSecurityPolicy(demo) : fileTabContentSecurityPolicy(),
  });
});
