// The cache of what screens load from the server, with one policy for the whole app:
// - Screens decide when they load: on opening (a query's mount), on focus (the shared
//   `useRefocusEffect`), on a poll (`refetchInterval` with `usePollInterval`) or on a pull.
//   So the cache itself starts no request: no retry (a failure reaches the screen at once, as
//   the screens' failure states expect, and a refused action is never sent twice), no reload when
//   the app returns to the foreground or the network comes back (the screens that must reload
//   then say so; the rest would send requests no screen made).
// - Every answer is stale at once (staleTime 0): an opening asks again, showing the last answer
//   of its key meanwhile. A domain that knows better sets its own staleTime/gcTime in its query
//   module, with the reason.
// - Unused entries are dropped after five minutes (the library's default gcTime).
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
