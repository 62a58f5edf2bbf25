import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { button, shown, text } from './support/onScreen';
import { poll } from './support/poll';
import { overflowingTexts } from './support/textOverflow';

// The demo data's deliberate long names (demo/studyMaterial.ts).
const SUBJECT = 'Kystsoneforvaltningsplanleggingsseminaret';
const DOCUMENT = 'Kystsoneforvaltningsplanleggingsseminaret: reading list and field notes';
const GAME = "The Extraordinarily Long Voyage of the Lighthouse Keeper's Cat Across the Seven Misty Harbours";
const WIDTH = 390;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** The element's own text box: where its glyphs are drawn, whatever its layout box says. */
async function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Waits until the texts on screen all fit their boxes and none runs past the window. */
async function textsFit(page: Page) {
  await poll(() => overflowingTexts(page)).toEqual([]);
}

test('long names keep to their rows: a one-word subject, a pinned document, a game in the search', async () => {
  const journey = await startJourney(browser, 'long-names', {
    // The catalogue with one game of a very long name, first in it.
    beforeLoad: async (context) => {
      await context.route('**/v3/games?**', async (route) => {
        const reply = await route.fetch();
        const catalogue = (await reply.json()) as { games: { name: { en: string } }[] };
        catalogue.games.unshift({ ...catalogue.games[1], name: { en: GAME } });
        await route.fulfill({ response: reply, json: catalogue });
      });
    },
  });
  const { page } = journey;

  // The subject's one long word wraps inside its row; the row's arrow stays on screen.
  await text(page, 'Study material').click();
  await button(page, 'Add a subject').click();
  const search = shown(page.getByLabel('Enter subject code or subject name', { exact: true }));
  await search.click();
  await search.pressSequentially('NOR 22', { delay: 30 });
  await button(page, `NOR 2208 - ${SUBJECT}`).click();
  await shown(page.getByLabel(`Remove ${SUBJECT}`, { exact: true })).waitFor();
  await page.goBack({ waitUntil: 'commit' });
  const row = button(page, SUBJECT);
  await row.waitFor();
  await textsFit(page);
  // The row's parts side by side: the folder icon, the name, the arrow.
  const arrow = await boxOf(row.locator(':scope > *').last());
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(WIDTH);
  const name = await textBox(row.getByText(SUBJECT, { exact: true }));
  expect(name.x + name.width).toBeLessThanOrEqual(arrow.x);
  await journey.screenshot('long-subject');

  // Pinned, the long title wraps beside its buttons, never under them.
  await row.click();
  await text(page, 'Seminar schedule').waitFor();
  await button(page, `More actions for ${DOCUMENT}`).click();
  await shown(page.getByRole('menuitem', { name: 'Pin to top' })).click();
  const unpin = button(page, `Unpin ${DOCUMENT} from top`);
  await unpin.waitFor();
  await textsFit(page);
  const title = shown(page.getByText(DOCUMENT, { exact: true }));
  await poll(async () => {
    const glyphs = await textBox(title);
    return glyphs.x + glyphs.width <= (await boxOf(unpin)).x;
  }).toBe(true);
  await journey.screenshot('long-pinned-document');
  await page.goBack({ waitUntil: 'commit' });
  await page.goBack({ waitUntil: 'commit' });

  // A game's long name keeps to one line of its search row.
  await text(page, 'Games').click();
  await text(page, 'About this game').waitFor();
  await button(page, 'Search').click();
  await shown(page.getByLabel('Search games')).pressSequentially('voyage');
  const gameRow = shown(page.getByTestId('game-row')).first();
  await gameRow.waitFor();
  await textsFit(page);
  const gameBox = await boxOf(gameRow);
  expect(gameBox.height).toBe(72);
  for (const line of [GAME, 'Puzzle']) {
    const lineBox = await boxOf(gameRow.getByText(line, { exact: true }));
    expect(lineBox.y).toBeGreaterThanOrEqual(gameBox.y);
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(gameBox.y + gameBox.height);
  }
  await journey.screenshot('long-game-name');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
