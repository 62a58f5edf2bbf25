/**
 * Measures the app and the baseline once per round for `pairs` rounds, the order alternating from
 * round to round, so that machine load affects both alike. The samples come back in run order.
 */
export async function alternatingPairs<B, S>(
  pairs: number,
  app: B,
  baseline: B,
  measure: (build: B) => Promise<S>,
): Promise<{ app: S[]; baseline: S[] }> {
  const samples = { app: [] as S[], baseline: [] as S[] };
  for (let i = 0; i < pairs; i += 1) {
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const which of order) samples[which].push(await measure(which === 'app' ? app : baseline));
  }
  return samples;
}
