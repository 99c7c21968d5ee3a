import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { emptyAfterTest } from './queryClients';
import { noteActivity, reportBusy } from './testActivity';

/**
 * The app's query defaults, without the cache's clean-up timers that would
 * outlive a test. The test's account follows what the client fetches and
 * changes, so that a test can wait until it has nothing left under way.
 */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 0, gcTime: Infinity, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
      mutations: { retry: false, gcTime: Infinity, networkMode: 'always' },
    },
  });
  emptyAfterTest(client);
  client.getQueryCache().subscribe(noteActivity);
  client.getMutationCache().subscribe(noteActivity);
  reportBusy(() => {
    const fetching = client.isFetching();
    const mutating = client.isMutating();
    return [...(fetching ? [`${fetching} queries fetching`] : []), ...(mutating ? [`${mutating} mutations running`] : [])];
  });
  return client;
}

/** Wraps a tree in a fresh query cache, as the app's root does. */
export function withQueryClient(ui: ReactNode, client: QueryClient = createTestQueryClient()) {
  return <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
}
