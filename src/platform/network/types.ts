/** Whether the device has a network connection, as the platform tells it. */
export interface NetworkStatus {
  /** The last known state: true until the platform has said otherwise. */
  isOnline(): boolean;
  /** Calls `listener` with every change of the state; gives the way to stop. */
  onChange(listener: (online: boolean) => void): () => void;
}
