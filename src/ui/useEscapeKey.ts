/**
 * Calls `onEscape` when the Escape key is pressed while `active`. Phones have no Escape key
 * (their back action closes things through `BackHandler`); the web variant listens to the page.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
