/**
 * Every module the app loads on first use (code-split screens, the drawer), so that tests can load
 * them all before their first test: under Jest the first load of a chunk transforms it, which on a
 * cold cache takes longer than one test may.
 */
const loaders = new Set<() => Promise<unknown>>();

/** Records a lazy module's loader and hands it back unchanged. */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  loaders.add(load);
  return load;
}

/** Loads every lazy module recorded so far. */
export async function loadLazyModules(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}
