/**
 * Web: a click says how many clicks (or taps) in a row it ends (`detail`): the second of a double
 * tap says 2, a single tap however quick says 1. Press events carry the click as `nativeEvent`.
 */
export function isRepeatTap(event: unknown): boolean {
  const click = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;
  return typeof (click as { detail?: unknown })?.detail === 'number' && (click as MouseEvent).detail > 1;
}
