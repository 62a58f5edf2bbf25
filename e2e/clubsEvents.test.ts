import type { Browser } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { shown, text, back } from './support/onScreen';
import { E2E_DEMO_ORIGIN, E2E_ORIGIN } from './support/config';
import { poll } from './support/poll';
import { clubTabs } from '../src/widgets/clubTabs';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('clubs: a type tab, the search, a club page and back', async () => {
  const journey = await startJourney(browser, 'clubs');
  const { page } = journey;

  await text(page, 'Clubs / Student Projects / Groups').click();
  // "All" is sorted by name.
  await text(page, 'Astro Lens Society').waitFor();
  await text(page, 'Board Game Night').waitFor();
  await journey.screenshot('all-tab');

  await shown(page.getByRole('tab', { name: 'Sports Clubs' })).click();
  await text(page, 'Orvena Rowing Society').waitFor();
  await poll(() => text(page, 'Astro Lens Society').count()).toBe(0);
  await journey.screenshot('sports-tab');

  await shown(page.getByLabel('Search', { exact: true })).click();
  const field = shown(page.getByLabel('Search clubs'));
  // Key by key, as a student types: each key narrows or widens the list while it is drawn.
  await field.pressSequentially('club');
  await text(page, 'Astro Lens Society').waitFor();
  for (let key = 0; key < 'club'.length; key += 1) await field.press('Backspace');
  // A deleted letter widens the result, which shows from its first row at the list's top (not
  // scrolled to keep the row that was on top in place).
  await field.pressSequentially('mu');
  await text(page, 'Mosaic Culture Society').waitFor();
  await field.press('Backspace');
  const list = shown(page.getByTestId('club-list'));
  const firstRowOffset = async () => {
    const [row, top] = await Promise.all([
      shown(page.getByTestId('club-row').filter({ hasText: 'Astro Lens Society' })).boundingBox(),
      list.boundingBox(),
    ]);
    return row === null || top === null ? null : Math.round(row.y - top.y);
  };
  await poll(firstRowOffset).toBe(0);
  // The 32 clubs holding an "m" come a page at a time as the student scrolls, down to the last.
  await list.hover();
  await poll(async () => {
    await page.mouse.wheel(0, 1500);
    return text(page, 'Weekend Hikers Group').count();
  }).toBe(1);
  await field.press('Backspace');
  await field.pressSequentially('harb');
  await text(page, 'Harbour Lights Dance Crew').waitFor();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially('THEATRE');
  await text(page, 'Tidewater Theatre Company').waitFor();
  await journey.screenshot('search');

  await text(page, 'Tidewater Theatre Company').click();
  await text(page, 'About the Cultural Club').waitFor();
  await text(page, 'APPLY  NOW').waitFor();
  await journey.screenshot('club-page');

  // Back to the search as it was, then out of search mode, then home.
  await back(page).click();
  await poll(() => field.inputValue()).toBe('THEATRE');
  await back(page).click();
  // Out of search mode, back on the tab that was on screen before it.
  await text(page, 'Orvena Rowing Society').waitFor();
  await poll(() => page.getByRole('tab', { name: 'Sports Clubs', selected: true }).count()).toBe(1);
  await back(page).click();
  await text(page, 'The Velmora Podcast').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('clubs: swiping through the tabs brings each selected tab into the bar, marked underneath', async () => {
  const journey = await startJourney(browser, 'clubs-tabs');
  const { page } = journey;
  // The marker sits under the selected tab, and that tab lies inside the bar (which scrolls).
  const marked = (name: string) =>
    page.waitForFunction(
      (label) => {
        const onScreen = (element: Element) => element.checkVisibility();
        const selected = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].filter(onScreen);
        const marker = [...document.querySelectorAll('[data-testid="tab-indicator"]')].find(onScreen);
        if (selected.length !== 1 || selected[0].textContent !== label || marker === undefined) return false;
        const tabBox = selected[0].getBoundingClientRect();
        const markerBox = marker.getBoundingClientRect();
        return (
          tabBox.left >= -0.5 &&
          tabBox.right <= window.innerWidth + 0.5 &&
          Math.abs(markerBox.left - tabBox.left) < 1 &&
          Math.abs(markerBox.width - tabBox.width) < 1 &&
          Math.abs(markerBox.bottom - tabBox.bottom) < 1
        );
      },
      name,
      { timeout: 10000 },
    );

  await text(page, 'Clubs / Student Projects / Groups').click();
  await text(page, 'Astro Lens Society').waitFor();
  await marked('All');
  // A swipe to the left across the page, as a finger would. The web's pager lets some mouse
  // swipes go (one in two at times, with the library's own bar too), so a lost one is swiped again.
  const swipeTo = async (label: string) => {
    const selected = page.getByRole('tab', { name: label, exact: true, selected: true });
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await page.mouse.move(330, 600);
      await page.mouse.down();
      await page.mouse.move(60, 600, { steps: 12 });
      await page.mouse.up();
      const moved = await selected.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
      if (moved) return;
    }
    throw new Error(`no swipe reached the tab "${label}"`);
  };
  for (const label of clubTabs.slice(1).map((entry) => entry.label)) {
    await swipeTo(label);
    await marked(label);
  }
  await text(page, 'Weekend Hikers Group').waitFor();
  await journey.screenshot('last-tab');

  // A tap goes back to the first tab, and the bar scrolls back with it.
  await shown(page.getByRole('tab', { name: 'All', exact: true })).click();
  await marked('All');
  await text(page, 'Astro Lens Society').waitFor();

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('events: a live event, LAUNCH in the in-app browser, the club page, the poster full screen', async () => {
  const journey = await startJourney(browser, 'events', {
    // The site typed into LAUNCH's address field is none the web build may frame.
    expectedNotices: [/^Framing 'https:\/\/orvena\/' violates the following Content Security Policy directive/],
  });
  const { page } = journey;
  const framedPages: string[] = [];
  page.on('framenavigated', (navigated) => {
    if (navigated !== page.mainFrame()) framedPages.push(navigated.url());
  });

  await text(page, 'Events').click();
  await text(page, 'Orvena Hackathon').waitFor();
  await poll(() => shown(page.getByText('LIVE', { exact: true })).count()).toBe(2);
  await journey.screenshot('events');

  await text(page, 'Orvena Hackathon').click();
  await text(page, 'by Circuit Breakers Coding Club').waitFor();
  await text(page, 'About the event').waitFor();
  await journey.screenshot('event-page');

  await text(page, 'LAUNCH').click();
  const frame = page.frameLocator('iframe[title="In-app browser"]');
  await frame.locator('h1', { hasText: 'Orvena Hackathon' }).waitFor();
  const address = shown(page.locator('input')).first();
  await poll(() => address.inputValue()).toBe(`${E2E_DEMO_ORIGIN}/demo-sites/events/orvena-hackathon/`);
  await journey.screenshot('launch');
  // A typed word is a site of its own, never a page of the app inside the app; the web build may
  // not frame it, and the frame comes back to the event's page.
  const refused = page.waitForEvent('console', (message) => message.text().startsWith("Framing 'https://orvena/'"));
  await address.fill('orvena');
  await address.press('Enter');
  await refused;
  await frame.locator('h1', { hasText: 'Orvena Hackathon' }).waitFor();
  await poll(() => framedPages.at(-1)).toEqual(`${E2E_DEMO_ORIGIN}/demo-sites/events/orvena-hackathon/`);
  await poll(() => address.inputValue()).toEqual(`${E2E_DEMO_ORIGIN}/demo-sites/events/orvena-hackathon/`);
  expect(framedPages.filter((url) => url.startsWith(E2E_ORIGIN))).toEqual([]);
  await back(page).click();
  await text(page, 'by Circuit Breakers Coding Club').waitFor();

  // A club with a very long name: the button keeps within the screen, its label cut short.
  const about = text(page, 'About Circuit Breakers Coding Club');
  const width = await about.evaluate((label) => {
    const original = label.textContent;
    label.textContent = `About ${'The Orvena Society of Very Long Names '.repeat(4)}`;
    const button = label.closest('[role="button"]') ?? label;
    const measured = button.getBoundingClientRect().width;
    label.textContent = original;
    return measured;
  });
  expect(width).toBeLessThanOrEqual(390);
  await about.click();
  await text(page, 'About the Technical Club').waitFor();
  await journey.screenshot('club-from-event');
  await back(page).click();

  await shown(page.getByRole('button', { name: 'Show the poster full screen' })).click();
  const picture = shown(page.getByLabel('Close picture'));
  await picture.waitFor();
  await journey.screenshot('poster');
  await picture.click();
  await text(page, 'About the event').waitFor();
  await poll(() => picture.count()).toBe(0);

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});

test('clubs: the logos are drawn, and one that cannot be loaded leaves its ring empty', async () => {
  const journey = await startJourney(browser, 'club-logos', {
    beforeLoad: async (context) => {
      await context.route('**/demo-media/clubs/board-game-night.svg', (route) => route.abort('failed'));
    },
    // The browser's own line for the refused picture.
    expectedNotices: [/Failed to load resource: net::ERR_FAILED .*board-game-night\.svg/],
  });
  const { page } = journey;
  await text(page, 'Clubs / Student Projects / Groups').click();
  const row = (name: string) => shown(page.getByTestId('club-row')).filter({ hasText: name });
  await row('Astro Lens Society').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="club-row"] img')].some((img) => img.complete),
  );
  await poll(() =>
    row('Astro Lens Society')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  // No broken-image mark: the failed picture's element is gone; the row and its ring stay.
  await row('Board Game Night').locator('img').waitFor({ state: 'detached' });
  await row('Board Game Night').waitFor();
  await journey.screenshot('failed-logo');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
