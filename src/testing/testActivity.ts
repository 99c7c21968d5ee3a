// What the app under test still has under way: requests that went out and whose
// answer has not been read yet (less those the loopback server holds for the
// test), the test's query clients and the lists' batches. A test waits on these
// signs instead of a fixed time.
//
// The state lives on the test file's global, so that a module registry reset
// by a test still sees one account; each test starts a new one.
import { performance } from 'node:perf_hooks';
import { clearTimeout as realClearTimeout, setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

/** Something that can report what it still has under way, by a short label each. */
export type BusyReporter = () => string[];

type Account = {
  /** Fetches sent and not yet read to the end (or failed), by id. */
  fetches: Map<number, string>;
  /** How many requests the test itself holds unanswered (they are not the app's to finish). */
  held: () => number;
  reporters: Set<BusyReporter>;
  /** Counts every change, so that a waiter can tell a quiet moment from a busy one. */
  changes: number;
};

type State = {
  account: Account;
  /** Reporters for the whole test file, such as the lists' batches. */
  standing: Set<BusyReporter>;
  nextId: number;
  wakers: Set<() => void>;
};

const STATE_KEY = '__testActivity';

function state(): State {
  const holder = globalThis as { [STATE_KEY]?: State };
  holder[STATE_KEY] ??= { account: freshAccount(), standing: new Set(), nextId: 1, wakers: new Set() };
  return holder[STATE_KEY];
}

function freshAccount(): Account {
  return { fetches: new Map(), held: () => 0, reporters: new Set(), changes: 0 };
}

/** Starts a new account for the next test; whatever the last test left running no longer counts. */
export function startActivityAccount(): void {
  state().account = freshAccount();
  noteActivity();
}

/** Marks a change and wakes everyone waiting for one. */
export function noteActivity(): void {
  const current = state();
  current.account.changes += 1;
  const wakers = [...current.wakers];
  current.wakers.clear();
  for (const wake of wakers) wake();
}

export function activityChanges(): number {
  return state().account.changes;
}

/** Adds a reporter to this test's account (a query client). */
export function reportBusy(reporter: BusyReporter): void {
  state().account.reporters.add(reporter);
}

/** Adds a reporter for every test of the file. */
export function reportBusyForFile(reporter: BusyReporter): void {
  state().standing.add(reporter);
}

/** Tells the account how many requests the test holds; a fetch waiting on one of them is not the app's delay. */
export function countHeldRequests(held: () => number): void {
  state().account.held = held;
}

/** What a waiter counts: queries and mutations may also wait on a promise that only the test resolves. */
export type QuietOptions = { queries?: boolean };

/**
 * What is still under way, by label; empty when the app has finished all it
 * can finish on its own. Requests the test holds are not counted.
 */
export function busyWith({ queries = true }: QuietOptions = {}): string[] {
  const { account, standing } = state();
  const { fetches, held, reporters } = account;
  const heldCount = held();
  const open = [...fetches.values()];
  const busy = open.length > heldCount ? open.slice(0, open.length - heldCount).map((label) => `fetch ${label}`) : [];
  for (const reporter of standing) busy.push(...reporter());
  // While the test holds a request, the queries and mutations waiting on it are not busy either.
  if (heldCount > 0 || !queries) return busy;
  for (const reporter of reporters) busy.push(...reporter());
  return busy;
}

/** How often a waiter looks again: some work (a list's batch) ends without telling anyone. */
const LOOK_AGAIN_MS = 5;

/** Resolves at the next change, or a few milliseconds on (on the real clock, even under fake timers). */
export function nextActivity(): Promise<void> {
  return new Promise((resolve) => {
    const timer = realSetTimeout(done, LOOK_AGAIN_MS);
    function done() {
      realClearTimeout(timer);
      state().wakers.delete(done);
      resolve();
    }
    state().wakers.add(done);
  });
}

/** Longer than any answer a test serves, on a busy machine too; past it, a waiter names what is still under way. */
const QUIET_LIMIT_MS = 20_000;

/**
 * Resolves once nothing is under way (see `busyWith`) and what the last answer
 * set off has run; fails, naming what is still busy, after twenty seconds on the
 * real clock. For React trees, `settle` (settle.ts) wraps this in act.
 */
export async function untilQuiet(options: QuietOptions = {}): Promise<void> {
  const deadline = performance.now() + QUIET_LIMIT_MS;
  for (let busy = busyWith(options); busy.length > 0; busy = busyWith(options)) {
    if (performance.now() >= deadline) throw new Error(`still under way after ${QUIET_LIMIT_MS} ms: ${busy.join('; ')}`);
    await nextActivity();
  }
  await new Promise((resolve) => realSetImmediate(resolve));
}

/** Whether the test has replaced the clock (modern or legacy fake timers). */
export function fakeTimersAreOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);
}

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

/** A fetch that the account follows from the request until its body is read (or it fails). */
export function trackFetch(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    const current = state();
    const account = current.account;
    const id = current.nextId++;
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    account.fetches.set(id, `${init?.method ?? 'GET'} ${url}`);
    noteActivity();
    const finish = () => {
      if (account.fetches.delete(id)) noteActivity();
    };
    let response: Response;
    try {
      response = await fetchImpl(input, init);
    } catch (error) {
      finish();
      throw error;
    }
    for (const reader of BODY_READERS) {
      const read = (response as unknown as Record<string, unknown>)[reader];
      if (typeof read !== 'function') continue;
      Object.defineProperty(response, reader, {
        configurable: true,
        value: (...args: unknown[]) => (read.apply(response, args) as Promise<unknown>).finally(finish),
      });
    }
    return response;
  };
}
