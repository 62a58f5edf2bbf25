import type { Locator, Page } from 'playwright-core';

// Pages under the top one stay in the document: journeys act only on what is on screen.

export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** Text on screen, matched exactly. */
export const text = (page: Page, value: string): Locator => shown(page.getByText(value, { exact: true }));

/** A button on screen by its accessible name. */
export const button = (page: Page, name: string): Locator => shown(page.getByRole('button', { name, exact: true }));

/** The first button on screen with this accessible name (rows are named by all their texts). */
export const firstButton = (page: Page, name: string | RegExp): Locator =>
  shown(page.getByRole('button', { name })).first();

/** The top page's back arrow. */
export const back = (page: Page): Locator => shown(page.getByLabel('Back', { exact: true })).first();
