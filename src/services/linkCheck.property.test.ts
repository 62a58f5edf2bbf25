import * as fc from 'fast-check';

import { staysInside } from './linkCheck';

// The link check reads raw text, as a page hands it over; the browser then loads what its URL
// parser makes of that text. Node's URL is the WHATWG parser that browsers implement: whatever
// the check keeps inside must be, once parsed, on the domain's origin and below its address.
function browserLoadsInside(target: string, domain: string): boolean {
  let parsedTarget: URL;
  let parsedDomain: URL;
  try {
    parsedTarget = new URL(target);
    parsedDomain = new URL(domain);
  } catch {
    // An address the parser refuses is never loaded.
    return false;
  }
  return parsedTarget.origin === parsedDomain.origin && parsedTarget.href.startsWith(parsedDomain.href);
}

const DOMAINS = [
  'http://127.0.0.1:8792/demo-sites/orvena-university/slcm/',
  'https://portal.orvena.example/slcm',
  'https://podcasts.orvena.example',
  'http://localhost:8081/demo-sites/games',
  'https://leaderboard.orvena.example/events/42/',
];

// What hostile pages put after a prefix that looks right: separators, dot segments plain and
// percent-encoded, the characters the parser drops (tab, line breaks) or trims (controls and
// spaces at either end), and pieces of other hosts and ports.
const PIECES = [
  '/',
  '\\',
  '.',
  '..',
  '%2e',
  '%2E',
  '%2e%2e',
  '\t',
  '\n',
  '\r',
  '\0',
  '\u0001',
  '\u001f',
  ' ',
  '\u00a0',
  '@',
  ':',
  '?',
  '#',
  ';',
  'a',
  'slcm',
  'evil.example',
  '8792',
  '%00',
  '%2f',
];

const tail = fc.array(fc.constantFrom(...PIECES), { maxLength: 10 }).map((pieces) => pieces.join(''));

test('an address the link check keeps inside loads inside the domain', () => {
  fc.assert(
    fc.property(fc.constantFrom(...DOMAINS), tail, (domain, rest) => {
      const target = domain + rest;
      if (staysInside(target, domain)) expect(browserLoadsInside(target, domain)).toBe(true);
    }),
    { numRuns: 20000 },
  );
});

test('plain pages below the domain stay inside', () => {
  const segment = fc.stringMatching(/^[a-z0-9-]{1,8}$/);
  fc.assert(
    fc.property(fc.constantFrom(...DOMAINS), fc.array(segment, { maxLength: 4 }), (domain, segments) => {
      const target = `${domain}${domain.endsWith('/') ? '' : '/'}${segments.join('/')}`;
      expect(staysInside(target, domain)).toBe(true);
    }),
  );
});
