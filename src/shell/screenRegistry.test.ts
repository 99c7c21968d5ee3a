/*
 * Drives preloadInTurn over fake screens and counts the preload calls of each, so an array like
 * [1, 0, 0] shows both progress and order. Idle moments come from idleDouble.flush(), the time
 * limit from Jest's fake timers.
 */
import { idleDouble } from '../platform/testing/idleDouble';
import { PRELOAD_AT_LATEST_MS, preloadInTurn, type LazyScreen } from './lazyScreen';

function screens(count: number) {
  // Each screen gets its own mock, so the counts stay separate; the cast is needed because only
  // preload is present.
  return Array.from({ length: count }, () => ({ preload: jest.fn(() => Promise.resolve()) }) as unknown as LazyScreen);
}

const preloaded = (list: LazyScreen[]) => list.map((screen) => (screen.preload as jest.Mock).mock.calls.length);

afterEach(() => jest.useRealTimers());

describe('preloadInTurn', () => {
  it('reads one screen per idle moment, in order, and stops when told', async () => {
    const list = screens(3);
    const stop = preloadInTurn(list);
    expect(preloaded(list)).toEqual([0, 0, 0]);
    idleDouble.flush();
    expect(preloaded(list)).toEqual([1, 0, 0]);
    // The preload's promise settles in microtasks; these turns let the sequence move on to the
    // second screen before the next flush.
    await Promise.resolve();
    await Promise.resolve();
    idleDouble.flush();
    expect(preloaded(list)).toEqual([1, 1, 0]);
    stop();
    idleDouble.flush();
    expect(preloaded(list)).toEqual([1, 1, 0]);
  });

  it('does not wait longer than the limit for an idle moment that never comes', async () => {
    jest.useFakeTimers();
    const list = screens(2);
    preloadInTurn(list);
    await jest.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS - 1);
    expect(preloaded(list)).toEqual([0, 0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(preloaded(list)).toEqual([1, 0]);
    // The next one waits anew; the first one's wait ended with its start.
    idleDouble.flush();
    await jest.advanceTimersByTimeAsync(PRELOAD_AT_LATEST_MS);
    expect(preloaded(list)).toEqual([1, 1]);
  });
});
