import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// A test steps the app by `act`, which waits for promises but not for timers: the cache tells its
// readers of a change in the same turn (after the drawing under way) instead of a timer tick later.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/**
 * A query cache of its own for one test, set up as the app's: no automatic retries, and nothing
 * collected while the test runs (no timers left behind).
 */
export function freshQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The provider of a query cache around a test's tree; a fresh cache unless one is given. */
export function QueryCacheFor({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
