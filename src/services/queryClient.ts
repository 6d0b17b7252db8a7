import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of what the app has read from the servers. Failed reads are not retried on their
 * own: each screen shows the failure and the person decides when to ask again, so a dead link
 * never turns one tap into a burst of requests.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false },
  },
});

/** Forgets every record of the signed-in user; called at sign-out. */
export function clearServerState(client: QueryClient = queryClient): void {
  void client.cancelQueries();
  client.clear();
}
