// Page-side checks of "a list drawn" and "a page drawn" after a tap, for the screen opening bench.
// Each runs in the page, self-contained (given as script text), once per frame from the tap on.

export interface RowsCheck {
  /** What marks a row (a test id selector). */
  rowSelector: string;
  /** Rows that must be on screen, each with its text. */
  minRows: number;
  /** Whether each of those rows must also show a drawn icon (an SVG with a shape, or an icon font's glyph whose font has loaded). */
  icons?: boolean;
}

export interface PageCheck {
  /** A text on the page that starts with this. */
  textPrefix: string;
  /** Accessible names of buttons that must each show a drawn icon. */
  iconLabels: readonly string[];
}

export function rowsDrawn(check: RowsCheck): boolean {
  // Laid out and at least partly inside the window.
  const shown = (el: Element) => {
    if ((el as HTMLElement).offsetParent === null) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const loadedFamilies = new Set<string>();
  if (check.icons) {
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
    });
  }
  const drawsIcon = (root: Element): boolean => {
    for (const svg of root.querySelectorAll('svg')) {
      if (svg.querySelector('path[d]:not([d=""]), circle, rect, polygon')) return true;
    }
    for (const el of root.querySelectorAll('*')) {
      const text = el.childNodes.length === 1 && el.firstChild?.nodeType === 3 ? (el.textContent ?? '') : '';
      const code = text.codePointAt(0) ?? 0;
      if (!((code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000)) continue;
      const family = getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (loadedFamilies.has(family)) return true;
    }
    return false;
  };
  let rows = 0;
  for (const row of document.querySelectorAll(check.rowSelector)) {
    if (shown(row) && (row.textContent ?? '').trim() !== '' && (!check.icons || drawsIcon(row))) rows += 1;
  }
  return rows >= check.minRows;
}

/** `iconDrawn(label)`: whether the element of that accessible name shows a drawn icon. */
export function pageDrawn(check: PageCheck, iconDrawn: (label: string) => boolean): boolean {
  let text = false;
  for (const el of document.querySelectorAll('div, span')) {
    if (el.childNodes.length !== 1 || el.firstChild?.nodeType !== 3) continue;
    if (!(el.textContent ?? '').startsWith(check.textPrefix)) continue;
    if ((el as HTMLElement).offsetParent !== null) {
      text = true;
      break;
    }
  }
  return text && check.iconLabels.every(iconDrawn);
}
