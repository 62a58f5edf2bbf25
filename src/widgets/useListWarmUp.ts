import { useCallback, useState } from 'react';

type Phase = 'waiting' | 'warming' | 'done';

/**
 * When a search's result list shows rows laid out out of sight (`OutOfSight`): from the list's
 * first layout, once the opened search is drawn, until its first results, which take over those
 * rows' cells. After that the list shows its results alone, none when none match: there is nothing
 * left to warm.
 */
export function useListWarmUp(hasWarmUpRows: boolean, hasResults: boolean) {
  const [phase, setPhase] = useState<Phase>(hasWarmUpRows ? 'waiting' : 'done');
  if (hasResults && phase !== 'done') setPhase('done');
  const startWarmUp = useCallback(() => setPhase((now) => (now === 'waiting' ? 'warming' : now)), []);
  return {
    warming: phase === 'warming' && !hasResults,
    /** For the list's container: starts the warm-up at its first layout. */
    onLayout: phase === 'waiting' ? startWarmUp : undefined,
  };
}
