import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Club } from '../models/Club';
import { OutOfSight } from '../ui/OutOfSight';
import { ClubRow } from './ClubRow';
import { FIRST_DRAW_IN_FEW_PASSES } from './flashListFirstDraw';
import { useListWarmUp } from './useListWarmUp';
import { useRowsRevealed } from './useRowsRevealed';

export interface ClubListProps {
  clubs: readonly Club[];
  onPress: (club: Club) => void;
  /**
   * Clubs to lay out out of sight while `clubs` is still empty (a search that has just opened),
   * until the first result. A list's first rows are drawn in several passes while it learns their
   * height, and new rows cost far more than rows given new clubs; with the rows built and laid out
   * before the first keystroke, its result takes them over and draws in one pass like every other.
   */
  warmUpWith?: readonly Club[];
  /**
   * The list shows a search's results, new at every key: each result shows from its first row, is
   * given to the list a page at a time as the reader scrolls, and few rows past the screen are drawn
   * ahead. Otherwise (a live tab) the list holds every club, keeps the rows in sight where they are
   * when clubs are added above them, and draws ahead as far as the list's own default.
   */
  searchResults?: boolean;
}

/** Enough rows to fill a phone's screen and the list's look-ahead below it. */
const WARM_UP_ROWS = 20;

/**
 * How far past the screen a search's rows are drawn ahead (px). The web's own default (500) draws
 * about 28 rows for 12 on screen, and every new result draws all of them again; this draws 17.
 */
const RESULTS_DRAW_DISTANCE = 150;

// A result that grows (a letter deleted) would otherwise be scrolled to keep the row that was on
// top in place, its first rows above the screen.
const FROM_FIRST_ROW = { disabled: true };

/** Rows given to a search's list at a time: two screens of them, more than it draws at once. */
const RESULTS_PAGE = 24;

// The id stays the same from one result to the next, so rows are kept; index only without one.
const keyOf = (club: Club, index: number) => (club.id === undefined ? `#${index}` : `id:${club.id}`);

/**
 * Club rows in a virtualised list: only the rows on screen are drawn, however many clubs there are.
 * Memoised: a parent's render with the same clubs and handler leaves the list alone.
 */
export const ClubList = memo(function ClubList({ clubs, onPress, warmUpWith, searchResults }: ClubListProps) {
  const renderItem = useCallback(({ item }: { item: Club }) => <ClubRow club={item} onPress={onPress} />, [onPress]);
  const warmUpRows = useMemo(() => warmUpWith?.slice(0, WARM_UP_ROWS) ?? [], [warmUpWith]);
  const { warming, onLayout } = useListWarmUp(warmUpRows.length > 0, clubs.length > 0);
  const { rows, revealMore } = useRowsRevealed(clubs, searchResults === true ? RESULTS_PAGE : Infinity);
  return (
    <OutOfSight
      hidden={warming}
      // Once the empty list has been laid out (the opening is drawn), not as part of the opening.
      onLayout={onLayout}
      testID="club-list"
      style={styles.list}
    >
      <FlashList
        data={warming ? warmUpRows : rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        overrideProps={FIRST_DRAW_IN_FEW_PASSES}
        drawDistance={searchResults === true ? RESULTS_DRAW_DISTANCE : undefined}
        maintainVisibleContentPosition={searchResults === true ? FROM_FIRST_ROW : undefined}
        onEndReached={searchResults === true ? revealMore : undefined}
      />
    </OutOfSight>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
