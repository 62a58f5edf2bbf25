/** First wait before a failed save is tried again; each further failure doubles it, up to the cap. */
export const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 60_000;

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
  private retryMs: number;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
    private readonly firstRetryMs = FIRST_RETRY_MS,
  ) {
    this.retryMs = firstRetryMs;
  }

  schedule(): void {
    this.dirty = true;
    this.running ??= this.loop();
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
    while (this.running) await this.running;
  }

  /** Stops a pending retry. */
  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
