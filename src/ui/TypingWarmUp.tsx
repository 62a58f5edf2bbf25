import type { TypingWarmUpProps } from './TypingWarmUpProps';

/**
 * Phones run precompiled code, so the first keystroke in a field costs no more than the others;
 * the web variant prepares that keystroke's code path.
 */
export function TypingWarmUp(_props: TypingWarmUpProps) {
  return null;
}
