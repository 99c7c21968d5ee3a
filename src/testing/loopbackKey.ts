import type http from 'node:http';

/** Where the test environment hands its loopback server to the test file's global. */
export const LOOPBACK_SERVER_KEY = '__loopbackServer';

export type RequestListener = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export type EnvironmentLoopback = {
  origin: string;
  /** Who answers the file's requests; without anyone, a request's connection is dropped, as by a closed port. */
  answerWith(listener: RequestListener | null): void;
  /** Drops the connections still open (answers still on their way included). */
  dropConnections(): void;
};

/** The loopback server of this test file, as the test environment started it. */
export function environmentLoopback(): EnvironmentLoopback {
  const loopback = (globalThis as { [LOOPBACK_SERVER_KEY]?: EnvironmentLoopback })[LOOPBACK_SERVER_KEY];
  if (!loopback) throw new Error('No loopback server: the test environment is not src/testing/loopbackEnvironment.ts.');
  return loopback;
}
