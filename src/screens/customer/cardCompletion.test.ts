/*
 * Pins down when a card counts as full, when a load counts as a new completion, and how the
 * vibration pattern is timed. The first two are tables of plain inputs and expected answers. One
 * further test feeds the memory returned by each load into the next, as the detection needs. The
 * haptics test runs on a fake clock and reads what the double has recorded.
 */
import { hapticsDouble } from '../../platform/testing/hapticsDouble';
import type { LoyaltyCard } from '../../services/cards/cardRecords';
import { detectNewlyCompleted, isCardFull, playStampCompleteHaptics, type CompletionMemory } from './cardCompletion';

/**
 * Leaving out max or system gives undefined, which stands for a card without that field.
 */
const card = (id: number, current: number, max?: number, system?: string): LoyaltyCard => ({
  id,
  current_stamps: current,
  max_stamps: max,
  loyalty_system: system,
});

describe('isCardFull', () => {
  // A count above the maximum is still full, and a missing loyalty system is treated as a stamp
  // card, as the first rows show.
  it.each([
    ['10 of 10', card(1, 10, 10), true],
    ['12 of 10', card(1, 12, 10), true],
    ['9 of 10', card(1, 9, 10), false],
    ['no maximum is never full', card(1, 10), false],
    ['a maximum of 0 is never full', card(1, 10, 0), false],
    ['a points card is never full', card(1, 10, 10, 'points'), false],
    ['a card of both systems', card(1, 10, 10, 'both'), true],
  ])('%s', (_name, value, expected) => {
    expect(isCardFull(value)).toBe(expected);
  });
});

describe('detectNewlyCompleted', () => {
  // Full alone isn't enough: the memory must hold false for that very id. In the fourth row it
  // knows only card 2, so card 1 arriving full stays quiet.
  it.each<[string, CompletionMemory, LoyaltyCard[], boolean]>([
    ['a first load never celebrates', undefined, [card(1, 10, 10)], false],
    ['a card known as not full comes back full', new Map([['1', false]]), [card(1, 10, 10)], true],
    ['a card already full before', new Map([['1', true]]), [card(1, 10, 10)], false],
    ['a new card that arrives full', new Map([['2', false]]), [card(1, 10, 10)], false],
    ['a card still not full', new Map([['1', false]]), [card(1, 9, 10)], false],
  ])('%s', (_name, memory, cards, expected) => {
    expect(detectNewlyCompleted(memory, cards).newlyCompleted).toBe(expected);
  });

  it('celebrates once per completion, again after a new round', () => {
    // Counts of 9, 10, 10, 0 and 10 out of 10: the second load completes the card, the third
    // repeats it, and the reset to 0 stores false again, so the fifth counts anew.
    const loads = [card(1, 9, 10), card(1, 10, 10), card(1, 10, 10), card(1, 0, 10), card(1, 10, 10)];
    let memory: CompletionMemory;
    const results = loads.map((loaded) => {
      const outcome = detectNewlyCompleted(memory, [loaded]);
      memory = outcome.memory;
      return outcome.newlyCompleted;
    });
    expect(results).toEqual([false, true, false, false, true]);
  });
});

describe('playStampCompleteHaptics', () => {
  afterEach(() => jest.useRealTimers());

  it('a success, 90 ms later a medium impact', async () => {
    jest.useFakeTimers();
    // Not awaited yet, because the pause inside ends only when the fake clock is moved on.
    const done = playStampCompleteHaptics();
    await Promise.resolve();
    expect(hapticsDouble.given).toEqual(['success']);
    // 89 ms must bring nothing new and one more makes 90, which fixes the exact length of the
    // pause.
    await jest.advanceTimersByTimeAsync(89);
    expect(hapticsDouble.given).toEqual(['success']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(hapticsDouble.given).toEqual(['success', 'medium']);
  });
});
