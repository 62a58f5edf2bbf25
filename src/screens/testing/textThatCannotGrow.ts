import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The font scale the phones' largest text setting reaches: 200 %. */
export const LARGE_FONT_SCALE = 2;

type Limit = 'no scaling' | 'capped' | 'shrinks' | 'lines' | 'fixed box';

/**
 * Limits the app accepts, each with its reason. Everything else found on a screen fails.
 * A text cut on purpose says so in its code: `numberOfLines` with an explicit `ellipsizeMode`.
 */
const ACCEPTED: { limit: Limit; reason: string; applies(element: TestInstance): boolean }[] = [
  {
    limit: 'lines',
    reason: 'the text is cut with an ellipsis on purpose (it names its ellipsizeMode)',
    applies: (element) => element.props.ellipsizeMode !== undefined,
  },
  {
    limit: 'lines',
    reason: "Paper keeps a button's label on one line; the labels are a few words",
    applies: (element) => String(element.props.testID ?? '').endsWith('-text') && insideButton(element),
  },
  {
    limit: 'fixed box',
    reason: "the game search's rows are one height for the list's layout, multiplied by the font scale",
    applies: (element) => hasAncestor(element, (box) => box.props.testID === 'game-row'),
  },
  ...(['capped', 'lines'] as const).map((limit) => ({
    limit,
    reason: "Paper's fields and their floating labels grow to 1.5 times, which keeps the label in its place",
    applies: (element: TestInstance) =>
      (element.type === 'TextInput' || /-label-(active|inactive)$/.test(String(element.props.testID ?? ''))) &&
      (limit === 'lines' || element.props.maxFontSizeMultiplier === 1.5),
  })),
];

function hasAncestor(element: TestInstance, test: (box: TestInstance) => boolean): boolean {
  for (let box = element.parent; box !== null; box = box.parent) if (test(box)) return true;
  return false;
}

function insideButton(element: TestInstance): boolean {
  let box = element.parent;
  for (let step = 0; box !== null && step < 4; step += 1, box = box.parent) {
    if (box.props.accessibilityRole === 'button') return true;
  }
  return false;
}

const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Icon glyphs (private-use characters) keep their size by design. */
const withoutGlyphs = (text: string) => text.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim();

/** Why the host text or field `element` cannot grow to `LARGE_FONT_SCALE`, if it cannot. */
function ownLimits(element: TestInstance): [Limit, string][] {
  const { allowFontScaling, maxFontSizeMultiplier, adjustsFontSizeToFit, numberOfLines } = element.props;
  const limits: [Limit, string][] = [];
  if (allowFontScaling === false) limits.push(['no scaling', 'does not scale (allowFontScaling false)']);
  if (
    typeof maxFontSizeMultiplier === 'number' &&
    maxFontSizeMultiplier >= 1 &&
    maxFontSizeMultiplier < LARGE_FONT_SCALE
  )
    limits.push(['capped', `stops growing at ${maxFontSizeMultiplier} times (maxFontSizeMultiplier)`]);
  if (adjustsFontSizeToFit === true) limits.push(['shrinks', 'shrinks to fit (adjustsFontSizeToFit)']);
  if (element.type === 'Text' && typeof numberOfLines === 'number' && numberOfLines > 0)
    limits.push(['lines', `is cut after ${numberOfLines} line(s) (numberOfLines)`]);
  return limits;
}

/**
 * The nearest box around `element` with a fixed height or maximum height, up to the first
 * container that scrolls up and down (whose content may grow); such a box cuts its text once
 * it grows. A scroll view's content box is left out: a list sizes it from its measured rows.
 */
function fixedBoxAround(element: TestInstance): string | null {
  for (let box = element.parent; box !== null; box = box.parent) {
    const scrolls = box.type === 'RCTScrollView';
    // Content that scrolls up and down may grow; a sideways strip does not make room below.
    if ((scrolls && box.props.horizontal !== true) || box.parent?.parent?.type === 'RCTScrollView') return null;
    const style = StyleSheet.flatten(box.props.style) ?? {};
    for (const key of ['height', 'maxHeight'] as const) {
      if (typeof style[key] === 'number') return `sits in a box of fixed ${key} ${style[key]}`;
    }
  }
  return null;
}

/**
 * Every text and field on screen that cannot grow to 200 % or is cut once it does: it opts
 * out of font scaling, caps or shrinks it, is cut after a number of lines, or sits in a box of
 * fixed height. Each entry names the text (or the field's label) and the cause.
 */
export function textThatCannotGrow(root: TestInstance): string[] {
  const found: string[] = [];
  const visit = (element: TestInstance) => {
    const isField = element.type === 'TextInput';
    if (element.type === 'Text' || isField) {
      const words = withoutGlyphs(textOf(element));
      if (words !== '' || isField) {
        const limits = ownLimits(element);
        const box = isField ? null : fixedBoxAround(element);
        if (box !== null) limits.push(['fixed box', box]);
        const name = isField
          ? `field ${JSON.stringify(element.props.accessibilityLabel ?? '')}`
          : JSON.stringify(words.slice(0, 60));
        for (const [limit, text] of limits) {
          if (!ACCEPTED.some((accepted) => accepted.limit === limit && accepted.applies(element)))
            found.push(`${name} ${text}`);
        }
      }
      // Nested texts share their outer text's limits.
      if (!isField) return;
    }
    for (const child of element.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}
