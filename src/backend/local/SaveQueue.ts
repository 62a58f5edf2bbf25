/** First wait before a failed save is tried again; each further failure doubles it, up to the cap. */
export const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 60_000;

type IdleCallbacks = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` when the main thread is idle (where the platform says so), at most `maxWaitMs` later; gives the way to cancel. */
function whenIdle(run: () => void, maxWaitMs: number): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleCallbacks;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(run, { timeout: maxWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, maxWaitMs);
  // In Node (scripts, the bench) the wait does not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  return () => clearTimeout(timer);
}

/**
 * Saves soon after each change: changes made while a save runs are saved together by the
 * next one. Uses promise jobs, not timers, so nothing keeps Node alive and fake timers
 * don't hold saves back. A failed save is tried again after a growing wait (the write must keep
 * what it could not save) or at the next change, whichever comes first.
 */
export class SaveQueue {
  private running: Promise<void> | null = null;
  private dirty = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelWait: (() => void) | null = null;
  private retryMs: number;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
    private readonly firstRetryMs = FIRST_RETRY_MS,
  ) {
    this.retryMs = firstRetryMs;
  }

  schedule(): void {
    this.cancelLater();
    this.dirty = true;
    this.running ??= this.loop();
  }

  /**
   * A save that may wait until the main thread is next idle, at most `maxWaitMs` (a change, or
   * `flush`, starts it at once): the documents of a first start, which the next start would seed
   * again anyway, are saved once the first screen has been drawn rather than while it is.
   */
  scheduleWhenIdle(maxWaitMs: number): void {
    if (this.cancelWait !== null || this.running) {
      this.dirty = true;
      return;
    }
    this.cancelWait = whenIdle(() => {
      this.cancelWait = null;
      this.schedule();
    }, maxWaitMs);
  }

  private cancelLater(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }

  private async loop(): Promise<void> {
    await Promise.resolve();
    let failed = false;
    while (this.dirty && !failed) {
      this.dirty = false;
      try {
        await this.write();
        this.retryMs = this.firstRetryMs;
      } catch (error) {
        failed = true;
        this.onError(error);
      }
    }
    this.running = null;
    if (failed) this.retryLater();
  }

  private retryLater(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.schedule();
    }, wait);
    // In Node (scripts, the bench) a pending retry does not keep the process alive.
    (this.retryTimer as { unref?: () => void }).unref?.();
  }

  /** Resolves once everything changed so far is saved (or its save has failed). */
  async flush(): Promise<void> {
    if (this.cancelWait !== null) this.schedule();
    while (this.running) await this.running;
  }

  /** Stops a pending retry. */
  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.cancelLater();
  }
}
