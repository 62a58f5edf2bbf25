import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';

import type { Club } from '../models/Club';
import { ClubRow } from './ClubRow';

export interface ClubListProps {
  clubs: readonly Club[];
  onPress: (club: Club) => void;
}

// The id stays the same from one result to the next, so rows are kept; index only without one.
const keyOf = (club: Club, index: number) => (club.id === undefined ? `#${index}` : `id:${club.id}`);

/**
 * Club rows in a virtualised list: only the rows on screen are drawn, however many clubs there are.
 * Memoised: a parent's render with the same clubs and handler leaves the list alone.
 */
export const ClubList = memo(function ClubList({ clubs, onPress }: ClubListProps) {
  const renderItem = useCallback(({ item }: { item: Club }) => <ClubRow club={item} onPress={onPress} />, [onPress]);
  return <FlashList data={clubs} renderItem={renderItem} keyExtractor={keyOf} />;
});
