/**
 * Plain Node (scripts, benchmarks): no back button and no keyboard. Each handler closes the
 * layer on top and says whether it did.
 */
export function listenForBackAndEscape(_onBack: () => boolean, _onEscape: () => boolean): () => void {
  return () => {};
}
