/** Messages between the app's tabs of one browser (the same origin); each tab hears the others, not itself. */
export interface TabChannel {
  post(message: unknown): void;
  /** Calls `listener` with each message another tab posts; gives the way to stop. */
  onMessage(listener: (message: unknown) => void): () => void;
}
