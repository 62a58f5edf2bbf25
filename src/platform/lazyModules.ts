/**
 * Every module the app loads on first use (code-split screens, the drawer), so that tests can load
 * them all before their first test: under Jest the first load of a chunk transforms it, which on a
 * cold cache takes longer than one test may.
 */
import { onceUntilFailed } from './onceUntilFailed';

const loaders = new Set<() => Promise<unknown>>();

/** A lazily loaded module's loader, which also tells the module once it has loaded. */
export interface LazyModule<T> {
  (): Promise<T>;
  /** The module if a load has finished, else undefined. */
  loaded(): T | undefined;
}

/** Records a lazy module's loader; the returned loader loads once and remembers the module. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let module: T | undefined;
  // A failed chunk download may succeed on the next try.
  const loader = onceUntilFailed(() => load().then((loadedModule) => (module = loadedModule)));
  loaders.add(loader);
  return Object.assign(loader, { loaded: () => module });
}

/** Loads every lazy module recorded so far. */
export async function loadLazyModules(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}
