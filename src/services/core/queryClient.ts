// The cache of what screens load from the server. Nothing is retried or
// fetched again unless a screen asks for it: the app sends exactly the
// requests its screens make.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Requests go out whatever the platform reports about the network; a
        // failure reaches the screen as an error instead of a silent pause.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
