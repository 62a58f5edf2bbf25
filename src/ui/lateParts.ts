/**
 * The parts of ui that load after start-up: the banner library (with its layouts) and the short
 * message bar. On the web they ship in the chunk of the screens after home, which this floor may
 * not import: the app hands the chunk's loader down at start (src/main.tsx; tests through their
 * harness).
 */
import type { LazyModule } from '../platform/lazyModules';
import type { hideToast, showToast, ToastHost } from './bannerToast';
import type { ShortMessageBar } from './ShortMessageBar';

export interface LateParts {
  ToastHost: typeof ToastHost;
  showToast: typeof showToast;
  hideToast: typeof hideToast;
  ShortMessageBar: typeof ShortMessageBar;
}

let late: LazyModule<LateParts> | null = null;

const notHandedDown: LazyModule<LateParts> = Object.assign(
  () => Promise.reject(new Error('The loader of the banners and short messages was not handed down')),
  { loaded: () => undefined },
);

/** Gives ui the loader of its late parts; called once at start, before the first banner. */
export function handDownLateParts(load: LazyModule<LateParts>): void {
  late = load;
}

/** The late parts' loader (it loads once; later calls share the load, a failed one is tried again). */
export function latePartsLoader(): LazyModule<LateParts> {
  return late ?? notHandedDown;
}

/** Loads the late parts (once; later calls share the load). */
export function loadLateParts(): Promise<LateParts> {
  return latePartsLoader()();
}

/** The late parts if they have loaded, else undefined. */
export function loadedLateParts(): LateParts | undefined {
  return late?.loaded();
}
