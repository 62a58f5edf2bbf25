/**
 * Runs `task` once the main thread is idle, at most `timeoutMs` later; where the platform cannot
 * tell (no `requestIdleCallback`), after the work already queued. Gives the way to cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
