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

/**
 * The name of the control with the keyboard's focus: its label, or else its text (icon glyphs,
 * characters of a private area of the icon font, left out). Runs in the page; `expected`, when
 * given, turns it into a test of that name.
 */
function nameOfFocused(expected?: string): string | boolean {
  const focused = document.activeElement;
  const name = (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '')
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .trim();
  return expected === undefined ? name : name === expected;
}

export async function focusedName(page: Page): Promise<string> {
  return String(await page.evaluate(nameOfFocused, undefined));
}

/** Waits until the control named `name` has the focus: a closing layer hands it back within a frame or two. */
export async function focusComesTo(page: Page, name: string): Promise<void> {
  await page.waitForFunction(nameOfFocused, name, { timeout: 5000 });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focus is back on the control it started on,
 * and gives the names of the controls it passed, that control last. Fails as soon as the focus
 * leaves `layer` or lands on nothing: an open layer must hold the focus.
 */
export async function tabCycle(page: Page, layer: Locator, { backwards = false } = {}): Promise<string[]> {
  const root = await layer.elementHandle();
  if (root === null) throw new Error(`tabCycle: ${layer.toString()} is not in the page`);
  const start = await page.evaluateHandle(() => document.activeElement);
  const names: string[] = [];
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const inside = await root.evaluate((node) => node.contains(document.activeElement));
    names.push(await focusedName(page));
    if (!inside) throw new Error(`tabCycle: the focus left the layer for "${names.at(-1)}" after ${names.join(', ')}`);
    if (await start.evaluate((node) => node === document.activeElement)) return names;
  }
  throw new Error(`tabCycle: no way back to the first control in ${MAX_TABS} presses: ${names.join(', ')}`);
}

/** The focused control's outline and box shadow, as the browser draws them. */
export async function focusRing(page: Page): Promise<{ outline: string; boxShadow: string }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return { outline: 'nothing focused', boxShadow: '' };
    const style = getComputedStyle(focused);
    return {
      outline:
        style.outlineStyle === 'none' ? 'none' : `${style.outlineColor} ${style.outlineStyle} ${style.outlineWidth}`,
      boxShadow: style.boxShadow,
    };
  });
}
