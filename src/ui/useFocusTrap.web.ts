import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { InitialFocus } from './InitialFocus';

/** One open layer that holds the focus; the last one opened is the one in charge. */
interface Trap {
  root: HTMLElement;
  /** The control inside that had the focus last. */
  lastInside?: HTMLElement;
  /** Modals of another kind opened over it, until they have left the page. */
  watched: Set<Element>;
}

const traps: Trap[] = [];

/** How long (in frames, about two seconds) a closed layer looks after handing the focus back. */
const RETURN_FRAMES = 120;

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.closest('[inert]') !== null) return false;
  if ((element as HTMLButtonElement).disabled === true) return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  return isShown(element);
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls Tab stops at inside `root`, in the page's order (React Native Web uses no positive tab index). */
function tabbables(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabbable);
}

/** A modal that is none of ours (React Native's own `Modal`, such as the date pickers) runs its own trap. */
function inForeignModal(node: EventTarget | null): boolean {
  const modal = node instanceof Element ? node.closest('[aria-modal="true"]') : null;
  return modal !== null && !traps.some(({ root }) => root === modal || root.contains(modal));
}

function focusFirst(root: HTMLElement) {
  const first = tabbables(root)[0];
  if (first !== undefined) first.focus();
  else focusLayer(root);
}

/** The layer itself holds the focus (unmarked) until Tab reaches its first control. */
function focusLayer(root: HTMLElement) {
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus();
}

function onKeyDown(event: KeyboardEvent) {
  const trap = traps.at(-1);
  if (trap === undefined || event.key !== 'Tab' || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const focused = document.activeElement;
  if (inForeignModal(focused)) return;
  event.preventDefault();
  const stops = tabbables(trap.root);
  if (stops.length === 0) {
    focusFirst(trap.root);
    return;
  }
  const backwards = event.shiftKey;
  let index = focused instanceof HTMLElement ? stops.indexOf(focused) : -1;
  if (index === -1) {
    // Focus on the layer itself or on something Tab does not stop at: go on from where it is.
    const after =
      focused instanceof Node && trap.root.contains(focused)
        ? stops.findIndex((stop) => focused.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING)
        : -1;
    index = after === -1 ? (backwards ? 0 : stops.length - 1) : backwards ? after : after - 1;
  }
  stops[(index + (backwards ? -1 : 1) + stops.length) % stops.length]!.focus();
}

function onFocusIn(event: FocusEvent) {
  const target = event.target;
  if (target instanceof HTMLElement) lastFocused = target;
  const trap = traps.at(-1);
  if (trap === undefined || !(target instanceof Node)) return;
  if (trap.root.contains(target)) {
    if (target instanceof HTMLElement) trap.lastInside = target;
  } else if (inForeignModal(target)) {
    const modal = (target as Element).closest('[aria-modal="true"]');
    if (modal !== null) watchForeignModal(trap, modal);
  } else {
    focusFirst(trap.root);
  }
}

/**
 * A modal of another kind over the layer (a date picker over a dialog) may drop the focus as it
 * closes, when the control it would hand it back to has gone (the date picker, closed as the time
 * picker opened): once it has left the page, the layer takes the focus back, onto the control
 * that had it last.
 */
function watchForeignModal(trap: Trap, modal: Element) {
  if (trap.watched.has(modal)) return;
  trap.watched.add(modal);
  const check = () => {
    if (!traps.includes(trap)) return;
    if (modal.isConnected) {
      requestAnimationFrame(check);
      return;
    }
    trap.watched.delete(modal);
    const focused = document.activeElement;
    if (inForeignModal(focused) || (focused !== null && focused !== document.body && focused.isConnected)) return;
    const back = trap.lastInside;
    if (back !== undefined && back.isConnected && isShown(back)) back.focus();
    else focusFirst(trap.root);
  };
  requestAnimationFrame(check);
}

// The control that had the focus last: a page that is hidden as a layer opens (the picture
// viewer is a page of its own) may have dropped it by the time the layer starts.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') document.addEventListener('focusin', onFocusIn, true);

function openTrap(trap: Trap) {
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(trap);
}

function closeTrap(trap: Trap) {
  const index = traps.indexOf(trap);
  if (index !== -1) traps.splice(index, 1);
  if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
}

/** The name a control is known by: its label, or else its text. */
function nameOf(element: HTMLElement): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

/**
 * Gives the focus back to `opener` once it can take it (the page behind may still be hidden for a
 * frame or two), and keeps it there for a short while after: when the opener is drawn anew (a
 * list that redrew, a menu button that remounted, a page replaced by a fresh one), the control of
 * the same name takes the focus instead. Stops as soon as the focus goes anywhere else.
 */
function returnFocus(opener: HTMLElement | null, closed: HTMLElement) {
  if (opener === null) return;
  const name = nameOf(opener);
  let placed: Element | null = null;
  let frames = 0;
  const attempt = () => {
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body || !focused.isConnected || closed.contains(focused);
    if (!lost && focused !== placed) return;
    if (lost) {
      const scope: ParentNode = traps.at(-1)?.root ?? document;
      const target =
        opener.isConnected && isShown(opener) && (scope === document || scope.contains(opener))
          ? opener
          : name === ''
            ? undefined
            : tabbables(scope).find((element) => nameOf(element) === name);
      target?.focus();
      if (target !== undefined && document.activeElement === target) placed = target;
    }
    frames += 1;
    if (frames < RETURN_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Keeps the keyboard's focus inside `container` while `active`: Tab and Shift+Tab go round its
 * controls, and focus that lands outside is brought back. Opening moves the focus to its first
 * control (or to the layer itself, for `initialFocus` 'layer'); closing gives it back to the
 * control that had it before.
 */
export function useFocusTrap(container: RefObject<View | null>, active: boolean, initialFocus: InitialFocus): void {
  useEffect(() => {
    // React Native Web's views are the page's elements themselves.
    const root = container.current as unknown as HTMLElement | null;
    if (!active || root === null) return;
    const focused = document.activeElement;
    const opener =
      focused instanceof HTMLElement && focused !== document.body && !root.contains(focused) ? focused : lastFocused;
    const trap: Trap = { root, watched: new Set() };
    openTrap(trap);
    if (initialFocus === 'layer') focusLayer(root);
    else if (!root.contains(document.activeElement)) focusFirst(root);
    return () => {
      closeTrap(trap);
      returnFocus(opener !== null && root.contains(opener) ? null : opener, root);
    };
  }, [active, container, initialFocus]);
}
