import { useCallback, useEffect, useRef, useState } from 'react';

import type { MentionSearch } from './MentionInput.types';
import { buildMentionIndex, matchMentionIndex, type MentionPerson } from './mentionMatch';

/** The wait after the last keystroke before a search starts. */
const MENTION_SEARCH_DELAY_MS = 300;
type MentionSuggestions = {
  isShown: boolean;
  keyword: string | undefined;
  results: MentionPerson[];
  isSearching: boolean;
  /** A new keyword (the empty one included) shows the list and searches once typing pauses. */
  setSearch: (keyword: string) => void;
  /** Hiding ends any search, empties the results and forgets the keyword. */
  setIsShown: (shown: boolean) => void;
};

/**
 * The state of the suggestion list. With `localData` the people are matched on the phone, against
 * an index built once from the list given at the first draw; otherwise the caller's `searchPeople`
 * is asked (the app asks the server); with neither, nobody is found.
 */
export function useMentionSuggestions(
  localData?: readonly MentionPerson[],
  searchPeople?: MentionSearch,
): MentionSuggestions {
  const [isShown, setShown] = useState(false);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<MentionPerson[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [index] = useState(() => (localData ? buildMentionIndex(localData) : undefined));
  // The caller's latest search, without making the bar's handlers change with it.
  const search = useRef(searchPeople);
  useEffect(() => {
    search.current = searchPeople;
  }, [searchPeople]);
  const keywordRef = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells the answer to the search under way from late answers to earlier keywords.
  const searchId = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    searchId.current += 1;
  }, []);

  useEffect(() => stop, [stop]);

  const run = useCallback(
    (typed: string, id: number) => {
      if (index) {
        setResults(matchMentionIndex(index, typed));
        setIsSearching(false);
        return;
      }
      const searchNow = search.current;
      if (!searchNow) {
        setIsSearching(false);
        return;
      }
      searchNow(typed).then(
        (found) => {
          if (id !== searchId.current) return;
          setResults([...found]);
          setIsSearching(false);
        },
        () => {
          if (id === searchId.current) setIsSearching(false);
        },
      );
    },
    [index],
  );

  const setSearch = useCallback(
    (next: string) => {
      if (next === keywordRef.current) return;
      keywordRef.current = next;
      stop();
      const id = searchId.current;
      setKeyword(next);
      setShown(true);
      setIsSearching(true);
      setResults([]);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run(next, id);
      }, MENTION_SEARCH_DELAY_MS);
    },
    [run, stop],
  );

  const setIsShown = useCallback(
    (shown: boolean) => {
      if (shown) {
        setShown(true);
        return;
      }
      stop();
      keywordRef.current = undefined;
      setShown(false);
      setKeyword(undefined);
      setResults([]);
      setIsSearching(false);
    },
    [stop],
  );

  return { isShown, keyword, results, isSearching, setSearch, setIsShown };
}
