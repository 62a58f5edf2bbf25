import type { Locator, Page } from 'playwright-core';

/** More Tab presses than any screen of the app has controls before its last one. */
const MAX_TABS = 80;

/**
 * Presses Tab (Shift+Tab when `backwards`) until `target` has the keyboard's focus, and fails if
 * it never gets it: the control must be reachable by keyboard alone.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<number> {
  const element = await target.elementHandle();
  if (element === null) throw new Error(`tabTo: ${target.toString()} is not in the page`);
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await element.evaluate((node) => node === document.activeElement || node.contains(document.activeElement))) {
      return presses;
    }
  }
  throw new Error(`tabTo: ${target.toString()} was not reached with ${MAX_TABS} presses of Tab`);
}

/** How the focused control is marked: its outline or box shadow, which must be visible. */
export async function focusMark(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (focused === null || focused === document.body) return 'nothing focused';
    const style = getComputedStyle(focused);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline
      ? `outline ${style.outlineWidth} ${style.outlineStyle}`
      : style.boxShadow !== 'none'
        ? 'box shadow'
        : 'none';
  });
}
