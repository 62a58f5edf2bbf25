/**
 * Whether this run's storage could be opened. When it could not (the browser's database refuses to
 * open, localStorage throws), the app runs from memory: nothing written is kept after it closes,
 * which the user is told once.
 */
let unavailable = false;
const listeners = new Set<() => void>();

/** Marks the storage unavailable for the rest of the run and tells the listeners (once). */
export function reportStorageUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  for (const listener of listeners) listener();
}

/** Whether the storage was found unavailable. */
export function isStorageUnavailable(): boolean {
  return unavailable;
}

/** Calls `listener` once the storage is found unavailable (unless it already was); gives the way to stop. */
export function onStorageUnavailable(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: the storage counts as available again. */
export function resetStorageAvailabilityForTesting(): void {
  unavailable = false;
  listeners.clear();
}
