/**
 * Wraps `make` so that it runs once and every call shares its promise; a failure is forgotten, so
 * the next call tries again.
 */
export function onceUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    }));
}
