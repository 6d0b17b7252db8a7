import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { clearServerState, queryClient } from './queryClient';
import { companyKey, userKey } from './queryKeys';

type Forget = () => void;

const forgetters = new Set<Forget>();

/**
 * Registers what else holds the signed-in user's data outside the cache and must let go of it at
 * sign-out (the chat connections). Returns the way to unregister.
 */
export function onSignedOut(forget: Forget): () => void {
  forgetters.add(forget);
  return () => void forgetters.delete(forget);
}

const sameKey = (a: QueryKey, b: QueryKey) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * Forgets what the app holds of the signed-in user: every record of the cache (the user and the
 * company become the empty records, which stand for "signed out"), and every registered holder
 * such as the chat connections. `keep` names cache entries that stay, for a caller that sets them
 * itself.
 */
export function forgetSignedInUser(
  client: QueryClient = queryClient,
  keep: readonly QueryKey[] = [],
): void {
  forgetters.forEach((forget) => forget());
  if (keep.length === 0) {
    clearServerState(client);
  } else {
    void client.cancelQueries({
      predicate: (query) => !keep.some((k) => sameKey(query.queryKey, k)),
    });
    client.removeQueries({ predicate: (query) => !keep.some((k) => sameKey(query.queryKey, k)) });
  }
  for (const key of [userKey, companyKey]) {
    if (!keep.some((k) => sameKey(k, key))) client.setQueryData(key, {});
  }
}
