import { memo, useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import type { GamezopGame } from '../models/GamezopGame';
import { GameSearchRow, useGameRowHeight } from './GameSearchRow';

export interface GameSearchListProps {
  /** The whole catalogue, in catalogue order. */
  games: readonly GamezopGame[];
  /** Positions in `games` of the results, in result order. */
  results: readonly number[];
  onPress: (game: GamezopGame) => void;
}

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
  return (
    <FlatList
      data={results}
      renderItem={renderResult}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={12}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
});
