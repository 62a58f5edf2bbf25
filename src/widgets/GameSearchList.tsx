import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { GamezopGame } from '../models/GamezopGame';
import { OutOfSight } from '../ui/OutOfSight';
import { GameSearchRow, useGameRowHeight } from './GameSearchRow';
import { useListWarmUp } from './useListWarmUp';

export interface GameSearchListProps {
  /** The whole catalogue, in catalogue order. */
  games: readonly GamezopGame[];
  /** Positions in `games` of the results, in result order. */
  results: readonly number[];
  onPress: (game: GamezopGame) => void;
}

/** The rows the list first draws: a screen's worth and the look-ahead below it. */
const FIRST_ROWS = 12;

/** A result row's key: its place in the catalogue, so a row keeps its view while the results change. */
const keyOf = (position: number) => String(position);
const rowLayoutOf = (height: number) => (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: height,
  offset: height * index,
  index,
});

/**
 * The games search's results. Rows of one height, placed without measuring; keyed by catalogue
 * place, so a keystroke only adds and drops rows and never builds a kept one again. One screen's
 * worth of rows either side of the visible ones: more would be drawn in batches that land on the
 * next keystrokes. Memoised: a redraw of the screen with the same results leaves it alone.
 *
 * While the search has shown nothing yet, the first games' rows are laid out once out of sight
 * (after the opening is drawn), so the first keystroke does not build the first screen of rows
 * from nothing while every later one only adds and drops a few.
 */
export const GameSearchList = memo(function GameSearchList({ games, results, onPress }: GameSearchListProps) {
  const rowHeight = useGameRowHeight();
  const rowLayout = useMemo(() => rowLayoutOf(rowHeight), [rowHeight]);
  const renderResult = useCallback(
    ({ item }: { item: number }) => {
      const game = games[item];
      return game === undefined ? null : <GameSearchRow game={game} onPress={onPress} />;
    },
    [games, onPress],
  );
  const warmUpRows = useMemo(() => games.slice(0, FIRST_ROWS).map((_game, position) => position), [games]);
  const { warming, onLayout } = useListWarmUp(warmUpRows.length > 0, results.length > 0);
  return (
    <OutOfSight
      hidden={warming}
      // Once the empty list has been laid out (the opening is drawn), not as part of the opening.
      onLayout={onLayout}
      style={styles.list}
    >
      <FlatList
        data={warming ? warmUpRows : results}
        renderItem={renderResult}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
      />
    </OutOfSight>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
