/**
 * Whether a tap can be the second of a double tap. Phones report no tap count: any tap can,
 * and the time since the layer opened decides alone.
 */
export function isRepeatTap(_event: unknown): boolean {
  return true;
}
