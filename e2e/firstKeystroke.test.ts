import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { button, shown, text } from './support/onScreen';
import { poll } from './support/poll';

// A search prepares its first keystroke when it opens: once the page is idle it types a letter
// into a hidden field of its own, which then goes away. The student's field, its text, its focus
// and the results must be left as they were, and the first real key must land as usual.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Until no text field is left in content hidden from everyone (the preparing field has gone). */
const preparingFieldGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[inert] input, [aria-hidden="true"] input') === null, undefined, {
    timeout: 10000,
  });

test.each([
  {
    search: 'clubs',
    open: async (page: Page) => {
      await text(page, 'Clubs / Student Projects / Groups').click();
      await text(page, 'Astro Lens Society').waitFor();
      await button(page, 'Search').click();
    },
    field: 'Search clubs',
    typed: 'tidew',
    result: 'Tidewater Theatre Company',
  },
  {
    search: 'games',
    open: async (page: Page) => {
      await text(page, 'Games').click();
      await text(page, 'About this game').waitFor();
      await button(page, 'Search').click();
    },
    field: 'Search games',
    typed: 'tide',
    result: 'Tide Tiles',
  },
  {
    search: 'subjects',
    open: async (page: Page) => {
      await text(page, 'Study material').click();
      await button(page, 'Add a subject').click();
    },
    field: 'Enter subject code or subject name',
    typed: 'mat',
    result: 'MAT 1101',
  },
])('the $search search: its prepared first keystroke types nothing the student sees', async (search) => {
  const journey = await startJourney(browser, `first-keystroke-${search.search}`);
  const { page } = journey;
  await text(page, 'The Velmora Podcast').waitFor();
  await search.open(page);
  const field = shown(page.getByLabel(search.field, { exact: true }));
  await field.click();
  await preparingFieldGone(page);
  await journey.screenshot(`${search.search}-prepared`);
  await expect(field.inputValue()).resolves.toBe('');
  await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  await expect(
    page.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
  ).resolves.not.toContain('a');

  await field.pressSequentially(search.typed);
  await poll(() => field.inputValue()).toBe(search.typed);
  await shown(page.getByText(search.result)).first().waitFor();
  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
