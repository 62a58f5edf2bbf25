/** What the in-app browser asks of the web view once it has been created. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** Whether the web view's history has a page before the current one. */
  canGoBack(): boolean;
  /** The address of the page shown, where the web view can tell it. */
  currentUrl(): string | undefined;
  /** Loads the address exactly as given (no link check: the user asked for it). */
  loadUrl(url: string): void;
  /** The current page's markup, or undefined where the page cannot be read. */
  getPageSource(): Promise<string | undefined>;
}

export interface PlatformWebViewProps {
  /** The address loaded first. */
  initialUrl: string;
  /** Reported once, when the web view exists and can be driven. */
  onCreated(controller: WebViewController): void;
  /** A page begins loading at this address. */
  onPageStarted(url: string): void;
  /**
   * The link check: asked before the web view follows a link or redirect of the top page;
   * false cancels the navigation and the web view stays on its current page. Phones only: the
   * web's frame hides its page's navigations (PlatformWebView.web.tsx).
   */
  shouldStartLoad(url: string): boolean;
  /** The frame's background behind the page (the web variant's; phones draw the page's own). */
  pageColour: string;
}
