/*
 * Holds a player's state as a snapshot that is replaced, not mutated, and calls the subscribed
 * listeners only when a field's value differs.
 */
import type { VideoPlayerState } from './types';

/** The state and listeners that every platform's player keeps the same way. */
export class VideoPlayerStateHolder {
  private state: VideoPlayerState = { ready: false, playing: false, aspectRatio: undefined };
  private readonly listeners = new Set<() => void>();

  get(): VideoPlayerState {
    return this.state;
  }

  update(change: Partial<VideoPlayerState>): void {
    const next = { ...this.state, ...change };
    if (
      next.ready === this.state.ready &&
      next.playing === this.state.playing &&
      next.aspectRatio === this.state.aspectRatio
    ) {
      return;
    }
    this.state = next;
    // Walks a copy, so a listener added during this round is first called at the next change.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}
