/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text as its only content; completes when the share call returns. */
  shareText(text: string): Promise<void>;
}
