/** Phones take the app's one locale from the native projects; nothing to do here. */
export function setDocumentLanguage(_language: string): void {}
