/**
 * Saves soon after each change: changes made while a save runs are saved together by the
 * next one. Uses promise jobs, not timers, so nothing keeps Node alive and fake timers
 * don't hold saves back.
 */
export class SaveQueue {
  private running: Promise<void> | null = null;
  private dirty = false;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  schedule(): void {
    this.dirty = true;
    this.running ??= this.loop();
  }

  private async loop(): Promise<void> {
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.write();
      } catch (error) {
        this.onError(error);
      }
    }
    this.running = null;
  }

  /** Resolves once everything changed so far is saved (or its save has failed). */
  async flush(): Promise<void> {
    while (this.running) await this.running;
  }
}
