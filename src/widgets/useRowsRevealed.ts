import { useCallback, useMemo, useState } from 'react';

/**
 * A long list given to its list view a page at a time: the first `page` items, one page more each
 * time the reader nears the end (`revealMore`, for the list's `onEndReached`), and back to one page
 * for every new list. A list view relays out every item it is given when they change; a search's
 * result of thousands of clubs would be laid out again at each key for the dozen rows on screen.
 */
export function useRowsRevealed<Item>(items: readonly Item[], page: number) {
  const [revealed, setRevealed] = useState({ items, count: page });
  const current = revealed.items === items ? revealed : { items, count: page };
  // A new list starts again from one page (React redraws at once with the new state).
  if (current !== revealed) setRevealed(current);
  const { count } = current;
  const rows = useMemo(() => (items.length <= count ? items : items.slice(0, count)), [items, count]);
  const revealMore = useCallback(
    () => setRevealed((now) => (now.items.length > now.count ? { items: now.items, count: now.count + page } : now)),
    [page],
  );
  return { rows, revealMore };
}
