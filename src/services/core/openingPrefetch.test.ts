import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { fetchWithOpening, OPENING_STALE_MS, openingQueryOptions, prefetchForOpening } from './openingPrefetch';

// The app's own defaults: gcTime as each screen sets it (here 0: nothing of an earlier opening is kept).
function client(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0, networkMode: 'always' } } });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const KEY = ['screen', 'first'] as const;

/** A screen's first query: each call of the function is one request. */
function screenQuery(answers: (() => Promise<string>)[]) {
  const queryFn = jest.fn(() => (answers.shift() ?? (() => Promise.resolve('later')))());
  return { queryFn, options: openingQueryOptions({ queryKey: KEY, queryFn, gcTime: 0 }) };
}

/** Mounts the screen's observer, as useQuery does, and resolves with its first settled result. */
function mountScreen(queryClient: QueryClient, options: ReturnType<typeof screenQuery>['options']) {
  const observer = new QueryObserver(queryClient, options);
  const settled = new Promise<ReturnType<typeof observer.getCurrentResult>>((resolve) => {
    const check = (result: ReturnType<typeof observer.getCurrentResult>) => {
      if (result.status !== 'pending' && result.fetchStatus === 'idle') resolve(result);
    };
    unsubscribe = observer.subscribe(check);
    check(observer.getCurrentResult());
  });
  let unsubscribe = () => undefined as void;
  return { settled, close: () => unsubscribe() };
}

/** Until the client has nothing in flight: a prefetch answered and read. */
function untilIdle(queryClient: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (queryClient.isFetching() === 0 ? resolve() : setTimeout(check, 0));
    check();
  });
}

afterEach(() => jest.useRealTimers());

describe('a prefetch for an opening', () => {
  it('is taken by the screen that opens, answered or still on its way, with one request', async () => {
    for (const early of [true, false]) {
      const queryClient = client();
      const answer = deferred<string>();
      const { queryFn, options } = screenQuery([() => answer.promise]);
      prefetchForOpening(queryClient, options);
      if (early) {
        answer.resolve('first');
        await untilIdle(queryClient);
      }
      const screen = mountScreen(queryClient, options);
      if (!early) answer.resolve('first');
      await expect(screen.settled).resolves.toMatchObject({ data: 'first' });
      expect(queryFn).toHaveBeenCalledTimes(1);
      screen.close();
    }
  });

  it('is shown at once by a later opening within its staleTime; after it, the later opening loads afresh', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const queryClient = client();
    const { queryFn, options } = screenQuery([() => Promise.resolve('first'), () => Promise.resolve('second')]);
    prefetchForOpening(queryClient, options);
    await jest.advanceTimersByTimeAsync(0);
    const first = mountScreen(queryClient, options);
    await expect(first.settled).resolves.toMatchObject({ data: 'first' });
    first.close();
    await jest.advanceTimersByTimeAsync(OPENING_STALE_MS / 2);
    const again = mountScreen(queryClient, options);
    await expect(again.settled).resolves.toMatchObject({ data: 'first' });
    expect(queryFn).toHaveBeenCalledTimes(1);
    again.close();
    await jest.advanceTimersByTimeAsync(OPENING_STALE_MS + 1);
    const later = mountScreen(queryClient, options);
    await jest.advanceTimersByTimeAsync(0);
    await expect(later.settled).resolves.toMatchObject({ data: 'second' });
    expect(queryFn).toHaveBeenCalledTimes(2);
    later.close();
  });

  it('leaves a failure to the screen that opens, which asks again', async () => {
    const queryClient = client();
    const { queryFn, options } = screenQuery([() => Promise.reject(new Error('down')), () => Promise.resolve('second')]);
    prefetchForOpening(queryClient, options);
    await untilIdle(queryClient);
    const screen = mountScreen(queryClient, options);
    await expect(screen.settled).resolves.toMatchObject({ data: 'second' });
    expect(queryFn).toHaveBeenCalledTimes(2);
    screen.close();
  });

  it('is taken once by an imperative load; the next load asks again', async () => {
    const queryClient = client();
    const answer = deferred<string>();
    const { queryFn, options } = screenQuery([() => answer.promise, () => Promise.resolve('reload')]);
    prefetchForOpening(queryClient, options);
    const taken = fetchWithOpening(queryClient, options);
    answer.resolve('first');
    await expect(taken).resolves.toBe('first');
    await expect(fetchWithOpening(queryClient, options)).resolves.toBe('reload');
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('is let go when no screen comes for it', async () => {
    jest.useFakeTimers();
    const queryClient = client();
    const { queryFn, options } = screenQuery([() => Promise.resolve('first'), () => Promise.resolve('second')]);
    prefetchForOpening(queryClient, options);
    // Kept for the screen's staleTime, collected after it.
    await jest.advanceTimersByTimeAsync(OPENING_STALE_MS - 1);
    expect(queryClient.getQueryCache().find({ queryKey: KEY })?.state.data).toBe('first');
    await jest.advanceTimersByTimeAsync(2);
    expect(queryClient.getQueryCache().find({ queryKey: KEY })).toBeUndefined();
    jest.useRealTimers();
    const screen = mountScreen(queryClient, options);
    await expect(screen.settled).resolves.toMatchObject({ data: 'second' });
    expect(queryFn).toHaveBeenCalledTimes(2);
    screen.close();
  });

  it('leaves an answer the cache got otherwise to the screen\'s own staleTime: it asks again', async () => {
    const queryClient = client();
    const { queryFn, options } = screenQuery([() => Promise.resolve('fresh')]);
    queryClient.setQueryData(KEY, 'kept');
    const screen = mountScreen(queryClient, options);
    await expect(screen.settled).resolves.toMatchObject({ data: 'fresh' });
    expect(queryFn).toHaveBeenCalledTimes(1);
    screen.close();
  });

  it('does not start for a query already in use', async () => {
    const queryClient = client();
    const { queryFn, options } = screenQuery([() => Promise.resolve('shown')]);
    const screen = mountScreen(queryClient, options);
    await screen.settled;
    prefetchForOpening(queryClient, options);
    await untilIdle(queryClient);
    expect(queryFn).toHaveBeenCalledTimes(1);
    screen.close();
  });
});
