// Every query client a test uses (its own and the app's) is emptied when the
// test ends: the clean-up timers of its queries (five minutes by default) and
// whatever holds on to them would otherwise keep the worker alive after its
// last test.
import { QueryClient } from '@tanstack/react-query';

const used = new Set<QueryClient>();

/** Has each client that a provider mounts emptied at the end of the test. */
export function followQueryClients(): void {
  const mount = QueryClient.prototype.mount;
  QueryClient.prototype.mount = function (this: QueryClient) {
    used.add(this);
    mount.call(this);
  };
}

/** For a client that a test uses without a provider. */
export function emptyAfterTest(client: QueryClient): void {
  used.add(client);
}

export function emptyUsedQueryClients(): void {
  for (const client of used) client.clear();
  used.clear();
}
