/** The study material pages as the journeys use them: choosing subjects, opening one, its menus. */
import type { Page } from 'playwright-core';

import { button, shown, text } from './onScreen';
import { poll } from './poll';

/** Types into the subject search key by key and chooses the suggestion; waits for the field to clear. */
export async function addSubject(page: Page, typed: string, suggestion: string) {
  const search = shown(page.getByLabel('Enter subject code or subject name', { exact: true }));
  await search.click();
  await search.pressSequentially(typed, { delay: 30 });
  await button(page, suggestion).click();
  await poll(() => search.inputValue()).toBe('');
}

/** From home: chooses Mathematics I, goes back to the subjects and opens its documents. */
export async function openMathematics(page: Page) {
  await text(page, 'Study material').click();
  await button(page, 'Add a subject').click();
  await addSubject(page, 'MAT 11', 'MAT 1101 - Mathematics I');
  await page.goBack({ waitUntil: 'commit' });
  await button(page, 'Mathematics I').click();
  await text(page, 'Week 1 - Limits').waitFor();
}

/** Opens a document's menu (once any menu before it has closed) and chooses the entry. */
export async function chooseFromMenu(page: Page, documentName: string, entry: string) {
  await shown(page.getByRole('menuitem')).first().waitFor({ state: 'hidden' });
  await button(page, `More actions for ${documentName}`).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}
