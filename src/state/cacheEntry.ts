import { hashKey, type QueryClient, type QueryKey, useQueryClient } from '@tanstack/react-query';
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useMemo,
  useSyncExternalStore,
} from 'react';

import { companyKey, userKey } from '@/services/queryKeys';

export type Setter<T> = Dispatch<SetStateAction<T>>;

const STORE_ENTRY_OPTIONS = {
  // What a store holds lives as long as the app, or until sign-out clears the cache.
  gcTime: Infinity,
  staleTime: Infinity,
  // A setter replaces what the entry holds, as a state setter does; nothing is merged or kept.
  structuralSharing: false,
} as const;

/** Makes the stores' entries of this client live until sign-out, and their setters plain. */
export function useStoreEntryDefaults(client: QueryClient): void {
  useMemo(() => {
    for (const key of [userKey, companyKey, ['stored']]) {
      client.setQueryDefaults(key, STORE_ENTRY_OPTIONS);
    }
  }, [client]);
}

/** The same key object for as long as the key's parts stay the same. */
function useStableKey(key: QueryKey): QueryKey {
  const hash = hashKey(key);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => key, [hash]);
}

/**
 * The value of one cache entry, for a store. It follows every change of the entry, its removal
 * when the cache is cleared at sign-out included (a query observer would miss that one).
 */
export function useCacheEntry<T>(entryKey: QueryKey): T | undefined {
  const client = useQueryClient();
  const key = useStableKey(entryKey);
  // Only the entry's own events: another screen's query is built while that screen draws, and
  // a store told of it then would be updated in the middle of another component's drawing.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const own = hashKey(key);
      return client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === own) onChange();
      });
    },
    [client, key],
  );
  const snapshot = useCallback(() => client.getQueryData<T>(key), [client, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A setter of one cache entry with a state setter's forms (a value, or a function of the value
 * held). Setting none removes the entry, so it reads as `start` again.
 */
export function useCacheSetter<T>(entryKey: QueryKey, start: T): Setter<T> {
  const client = useQueryClient();
  const key = useStableKey(entryKey);
  return useCallback(
    (next: SetStateAction<T>) => {
      const held = client.getQueryData<T>(key) ?? start;
      const value = typeof next === 'function' ? (next as (previous: T) => T)(held) : (next as T);
      if (value === undefined) client.removeQueries({ queryKey: key, exact: true });
      else client.setQueryData<T>(key, value);
    },
    [client, start, key],
  );
}

/** A store member kept in the cache: its value (`start` while the entry is empty) and setter. */
export function useCachedState<T>(key: QueryKey, start: T): [T, Setter<T>] {
  const value = useCacheEntry<T>(key);
  return [value ?? start, useCacheSetter(key, start)];
}
