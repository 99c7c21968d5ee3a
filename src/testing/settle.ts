// The wait every screen test uses: until the app has finished what it started
// and React has rendered it. It imports only the pure Testing Library, so that
// the shared set-up can end each test with it before the tree is unmounted.
import { act } from '@testing-library/react-native/pure';

import { activityChanges, busyWith, fakeTimersAreOn, untilQuiet, type QuietOptions } from './testActivity';

/** The query cache hands its news to React in a zero-delay timer: lets it run. */
async function runZeroDelayTimers(): Promise<void> {
  if (fakeTimersAreOn()) jest.advanceTimersByTime(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

const MAX_SETTLE_ROUNDS = 100;

/**
 * Waits until the app has finished what it started: every request it sent
 * answered and read, the test's query clients with nothing fetching or
 * changing, and React's updates rendered. Requests the test holds (see
 * `holdRequests`) are the test's to answer and do not count. Time the app
 * waits on its own clock (a debounce, a countdown) is not waited for.
 * `{ queries: false }` leaves out queries and mutations, which may wait on a
 * promise the test never resolves.
 */
export async function settle(options: QuietOptions = {}): Promise<void> {
  let seen = -1;
  for (let round = 0; ; round++) {
    if (round === MAX_SETTLE_ROUNDS) throw new Error(`settle: the app started new work in each of ${MAX_SETTLE_ROUNDS} rounds`);
    await act(async () => {
      await untilQuiet(options);
      await runZeroDelayTimers();
    });
    // Quiet means a whole round in which nothing new started.
    const changes = activityChanges();
    if (changes === seen && busyWith(options).length === 0) return;
    seen = changes;
  }
}
