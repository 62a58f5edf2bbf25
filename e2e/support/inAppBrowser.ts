import type { FrameLocator, Page } from 'playwright-core';

/** The in-app browser's frame, as the web build draws it. */
export const IN_APP_BROWSER_FRAME = 'iframe[title="In-app browser"]';

export const inAppFrame = (page: Page): FrameLocator => page.frameLocator(`${IN_APP_BROWSER_FRAME} >> visible=true`);

/** The address of the page in the frame, as the browser knows it (the app cannot read it). */
export async function inAppFrameUrl(page: Page): Promise<string | undefined> {
  const frame = await page.locator(IN_APP_BROWSER_FRAME).filter({ visible: true }).elementHandle();
  return (await frame?.contentFrame())?.url();
}

/**
 * The browser's back button. Playwright's goBack waits for the app's own page to change, which
 * it does not when back only takes the frame to its previous page.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate('history.back()');
}
