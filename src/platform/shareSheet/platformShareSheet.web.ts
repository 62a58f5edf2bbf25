import type { ShareContent, ShareSheet } from './types';

/** Copies a text through a hidden field, for browsers that refuse the clipboard API. */
function copyThroughField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  focused?.focus();
  if (!copied) throw new Error('The browser refused to copy the text');
}

async function copy(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    copyThroughField(text);
  }
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share) where it has one; elsewhere (most desktop browsers) the
 * text, or the address, goes to the clipboard. The student closing the sheet is no failure.
 */
export const platformShareSheet: ShareSheet = {
  async share(content: ShareContent) {
    const data = 'text' in content ? { text: content.text } : { title: content.title, url: content.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return 'sheet';
    }
    await copy('text' in content ? content.text : content.url);
    return 'copied';
  },
};
