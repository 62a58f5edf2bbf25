/** The orientation lock: the app asks for the portrait orientations it allows. */
export interface OrientationLock {
  /** Allows portrait up and portrait upside down only. */
  allowPortraitOrientations(): Promise<void>;
}
