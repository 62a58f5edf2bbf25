/**
 * The page an operation was started from, and the stack edits that act on exactly
 * that page even when other pages have been pushed over it since.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './RootStackParamList';

/** A page to open: a screen name and its params. */
export type PageRoute = {
  [Name in ScreenName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[ScreenName];

interface StackState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What the edits need of a stack: a screen's `navigation` prop, or the container's ref in tests. */
export interface StackHandle {
  getState(): StackState | undefined;
  dispatch(action: NavigationAction): void;
}

/** The page of context: its stack and its route key. */
export interface PageContext {
  readonly navigation: StackHandle;
  readonly routeKey: string;
}

let lastKey = 0;

function newRouteKey(name: string): string {
  lastKey += 1;
  return `${name}-${Date.now().toString(36)}-${lastKey}`;
}

/** Keeps the focused page focused unless it is the one removed; then the page below it is. */
function resetTo(handle: StackHandle, state: StackState, routes: StackState['routes'], focusKey?: string) {
  const focused = focusKey ?? state.routes[state.index]?.key;
  const index = routes.findIndex((route) => route.key === focused);
  handle.dispatch(
    CommonActions.reset({
      ...state,
      routes: routes.map((route) => ({ ...route })),
      index: index === -1 ? routes.length - 1 : index,
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/**
 * Puts `route` in the place of the page of context: that page is removed, and going back
 * from the new page leads to the page that was below it. When the page of context is no
 * longer on the stack, the new page is pushed on top instead. Returns the new page's key.
 */
export function replacePage(context: PageContext, route: PageRoute): string {
  const state = context.navigation.getState();
  const key = newRouteKey(route.name);
  const entry = { key, name: route.name, params: route.params };
  if (!state) throw new Error('The page of context has no navigation stack');
  const at = state.routes.findIndex((existing) => existing.key === context.routeKey);
  if (at === -1) {
    resetTo(context.navigation, state, [...state.routes, entry], key);
  } else {
    const wasFocused = at === state.index;
    const routes = state.routes.map((existing, i) => (i === at ? entry : existing));
    resetTo(context.navigation, state, routes, wasFocused ? key : undefined);
  }
  return key;
}

/** Closes the page of context, uncovering the page below it; nothing when it is already gone. */
export function closePage(context: PageContext): void {
  const state = context.navigation.getState();
  if (!state || !state.routes.some((route) => route.key === context.routeKey)) return;
  resetTo(
    context.navigation,
    state,
    state.routes.filter((route) => route.key !== context.routeKey),
  );
}

/** Whether the page of context is still on its stack. */
export function isPageOpen(context: PageContext): boolean {
  return context.navigation.getState()?.routes.some((route) => route.key === context.routeKey) ?? false;
}
