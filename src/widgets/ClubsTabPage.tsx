import type { ClubQuery } from '../data/clubs';
import { useLiveClubs } from '../data/useClubs';
import type { Club } from '../models/Club';
import { CentredText } from '../ui/CentredText';
import { ClubList } from './ClubList';

export interface ClubsTabPageProps {
  query: ClubQuery;
  emptyText: string;
  onPress: (club: Club) => void;
  /** Told every non-empty result (the "All" page feeds the search with it). */
  onClubs?: (clubs: Club[]) => void;
}

/** One tab of the directory: its live query, followed only while the page is on screen. */
export function ClubsTabPage({ query, emptyText, onPress, onClubs }: ClubsTabPageProps) {
  const state = useLiveClubs(query, {
    followFocus: true,
    onRecords: (clubs) => {
      if (clubs.length > 0) onClubs?.(clubs);
    },
  });
  if (state.kind === 'loading') return <CentredText>Loading...</CentredText>;
  if (state.kind === 'error') return <CentredText>Something went wrong!</CentredText>;
  if (state.records.length === 0) return <CentredText>{emptyText}</CentredText>;
  return <ClubList clubs={state.records} onPress={onPress} />;
}
