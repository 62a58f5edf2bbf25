import { readFileSync } from 'node:fs';

// The page draws the start-up screen's splash until the app's first frame takes its place: the
// same artwork (shapes and colours) as the app's own splash, so that the hand-over is not seen.
const page = readFileSync('public/index.html', 'utf8');
const splash = readFileSync('src/ui/SplashLogo.web.tsx', 'utf8');

const shapes = (text: string) => [...text.matchAll(/\bd="([^"]+)"/g)].map(([, d]) => d);
const colours = (text: string) => [...text.matchAll(/#[0-9a-f]{6}\b/g)].map(([colour]) => colour);

test('the page splash has the outlines of the app splash', () => {
  expect(shapes(page)).toEqual(shapes(splash));
  expect(shapes(page).length).toBeGreaterThan(0);
});

test("the page splash has the app splash's colours, on the black canvas", () => {
  expect(new Set(colours(page.slice(page.indexOf('<svg'))))).toEqual(new Set(colours(splash)));
  expect(page).toMatch(/background-color: #000;/);
});

test('the app draws into the element that holds the page splash', () => {
  expect(page).toMatch(/<div id="root">\s*<div id="splash"/);
});
