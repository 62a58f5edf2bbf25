import { useCallback, useDeferredValue, useRef, useState } from 'react';

/**
 * A screen's search mode for `SearchTopBar`: open or not, the results of the typed text, and
 * the text the bar opens with (the last one typed, kept while the bar is closed).
 */
export function useSearchSession<Result>(search: (text: string) => Result[]) {
  const [searching, setSearching] = useState(false);
  // The field keeps the text while the bar is open; this is the text it opens with next time.
  const searchText = useRef('');
  const [openingText, setOpeningText] = useState('');
  const [results, setResults] = useState<Result[]>([]);
  // The typed text paints at once; the results follow in a render React may interrupt when the
  // next key comes (the result lists are memoised, so the urgent render leaves them alone).
  const shownResults = useDeferredValue(results);

  const openSearch = useCallback(() => {
    setOpeningText(searchText.current);
    setSearching(true);
  }, []);
  const changeText = useCallback(
    (text: string) => {
      searchText.current = text;
      setResults(search(text));
    },
    [search],
  );
  const closeSearch = useCallback(() => {
    setResults([]);
    setSearching(false);
  }, []);
  const clearSearch = useCallback(() => {
    searchText.current = '';
    setResults([]);
  }, []);

  return { searching, openingText, shownResults, openSearch, changeText, closeSearch, clearSearch };
}
