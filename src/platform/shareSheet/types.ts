/** What is shared: a text, or a page's address with its name. */
export type ShareContent = { text: string } | { title: string; url: string };

/** The share sheet opened, or, where the platform has none (most desktop browsers), the clipboard took it. */
export type ShareOutcome = 'sheet' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the content (a text as its only content, or an address with its name) and
   * completes when the share call returns; where there is no sheet, copies the text or the address.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}
