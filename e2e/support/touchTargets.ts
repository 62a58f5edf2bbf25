import type { Page } from 'playwright-core';

/** The smallest box, in CSS pixels each way, that a control may offer a finger. */
export const MIN_TARGET_PX = 44;

/** What counts as a control: the roles a person taps, and every form field. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * Visible controls of the app's own page (outside pages in frames are not ours) whose box is
 * narrower or lower than 44 by 44 CSS pixels, each as its role, name and size. Left out, with
 * the reason: controls hidden from assistive technology or not laid out (pages under the top
 * one), disabled ones (not targets), and links inside a run of text, which WCAG 2.5.8 exempts
 * (their size is the sentence's).
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const inSentence = (element: HTMLElement) => {
        if (getComputedStyle(element).display !== 'inline') return false;
        const block = element.parentElement;
        const ownText = element.textContent?.trim() ?? '';
        return block !== null && (block.textContent?.trim().length ?? 0) > ownText.length;
      };
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
        if (element.matches(':disabled, [aria-disabled="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || element.getClientRects().length === 0) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        if (inSentence(element)) continue;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 50);
        found.push(`${role} "${name}": ${Math.round(box.width)} by ${Math.round(box.height)}`);
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET_PX },
  );
}
