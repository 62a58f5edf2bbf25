import type { Page } from 'playwright-core';

/**
 * Elements whose own text does not fit their box: wider or taller than it (scrolled or cut off),
 * or running past the window's right edge. Texts cut on purpose with an ellipsis or a line clamp
 * are left out, as are elements not on show, and the edge of a strip that scrolls sideways (a tab
 * bar wider than the window shows its next tab in part, to be scrolled to). Each entry is the
 * element's text and the cause.
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const inSidewaysScroller = (element: HTMLElement) => {
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if ((overflowX === 'auto' || overflowX === 'scroll') && box.scrollWidth > box.clientWidth) return true;
      }
      return false;
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || element.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.getClientRects().length === 0) continue;
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = ownText.slice(0, 60);
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${label}": wider than its box`);
      else if (element.scrollHeight > element.clientHeight + 1) found.push(`"${label}": taller than its box`);
      else if (box.left >= 0 && box.left < width && box.right > width + 1 && !inSidewaysScroller(element))
        found.push(`"${label}": past the right edge`);
    }
    return found;
  });
}
