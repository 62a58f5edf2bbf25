/** The platform's URL launcher: hands an address to the app that handles its scheme. */
export interface UrlLauncher {
  /** Whether some app (or, on the web, the browser) can handle the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address over; completes once the hand-off is done. */
  openUrl(url: string): Promise<void>;
  /**
   * True where each hand-off needs a tap of its own: a browser lets one tap open one other app
   * (or one new window) and refuses the rest. Absent: any number per tap.
   */
  readonly oneHandOffPerTap?: boolean;
}
