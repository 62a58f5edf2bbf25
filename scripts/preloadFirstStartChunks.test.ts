/*
 * Checks withPreloadLinks on a small page: a matching chunk gets its link inside the head, a list
 * without one adds no link, and a repeated call returns the same text.
 */
import { withPreloadLinks } from './preloadFirstStartChunks';

const HTML = '<html><head><title>Velmora</title></head><body><script src="/x.js" defer></script></body></html>';
const LINK = '<link rel="preload" as="script" href="/_expo/static/js/web/seed-0a1b.js" />';

test.each([
  ['names the seed chunk in the head', ['index-1.js', 'seed-0a1b.js'], 1],
  ['leaves the page alone without a seed chunk', ['index-1.js', 'clubScreens-2.js'], 0],
])('%s', (_what, chunks, links) => {
  const html = withPreloadLinks(HTML, chunks);
  // Splitting on the link gives one piece more than the page has links, so this counts them
  // exactly.
  expect(html.split(LINK)).toHaveLength(links + 1);
  if (links) expect(html.indexOf(LINK)).toBeLessThan(html.indexOf('</head>'));
});

test('a second pass adds nothing', () => {
  const once = withPreloadLinks(HTML, ['seed-0a1b.js']);
  expect(withPreloadLinks(once, ['seed-0a1b.js'])).toBe(once);
});
