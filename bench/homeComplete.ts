// The page-side check of "home complete": every named card is in the page and, where asked, each
// card's icon and the menu icon are drawn (an SVG with a path, or an icon-font glyph whose font face
// has loaded), not merely laid out as text.
export interface HomeCompleteCheck {
  titles: readonly string[];
  /** Whether each card and the menu button must show a drawn icon. */
  icons: boolean;
  menuLabel: string;
}

/** Runs in the page: `performance.now()` once home is complete, else false. Self-contained. */
export function homeCompleteAt(check: HomeCompleteCheck): number | false {
  const loadedFamilies = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
  });
  const isPrivateUse = (text: string) => {
    const code = text.codePointAt(0) ?? 0;
    return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
  };
  const drawsIcon = (root: Element): boolean => {
    for (const svg of root.querySelectorAll('svg')) {
      if (svg.querySelector('path[d]:not([d=""]), use, circle, rect, polygon')) return true;
    }
    for (const el of root.querySelectorAll('*')) {
      const text = el.childNodes.length === 1 && el.firstChild?.nodeType === 3 ? (el.textContent ?? '') : '';
      if (text.length === 0 || !isPrivateUse(text)) continue;
      const family = getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (loadedFamilies.has(family)) return true;
    }
    return false;
  };
  const textNodes: Element[] = [];
  for (const el of document.querySelectorAll('div, span')) {
    if (el.childNodes.length === 1 && el.firstChild?.nodeType === 3) textNodes.push(el);
  }
  for (const title of check.titles) {
    const label = textNodes.find((el) => el.textContent === title);
    if (!label) return false;
    if (!check.icons) continue;
    const card = label.closest('[role="button"]');
    if (!card || !drawsIcon(card)) return false;
  }
  if (check.icons) {
    const menu = document.querySelector(`[aria-label="${check.menuLabel}"]`);
    if (!menu || !drawsIcon(menu)) return false;
  }
  return performance.now();
}
