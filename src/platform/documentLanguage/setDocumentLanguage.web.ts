/** Tells the browser the page's language (for screen readers, hyphenation and spelling). */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
