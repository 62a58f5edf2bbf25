/**
 * What the home screen shows or starts but may not import, since it lives on the stack's floor:
 * the drawer's content (in the feature screens' chunk: empty while that loads) and
 * the preload of the screens after home. The app hands them down at start (src/main.tsx; tests
 * through their harness).
 */
import type { ComponentType } from 'react';

export interface HomeLateParts {
  DrawerContent: ComponentType<{ closeDrawer: () => void }>;
  /** Runs once home is drawn; gives its cancel. */
  afterFirstDraw: () => () => void;
}

let parts: HomeLateParts | null = null;

export function handDownHomeLateParts(handed: HomeLateParts): void {
  parts = handed;
}

export function homeLateParts(): HomeLateParts {
  if (!parts) throw new Error("The home screen's drawer and preload were not handed down");
  return parts;
}
