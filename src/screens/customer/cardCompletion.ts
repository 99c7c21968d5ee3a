// When a stamp card has just become full: the home remembers, card by card,
// whether it was full at the last load, and celebrates a card that was known
// as not full and comes back full.

import { vibrate } from '../../platform/haptics';
import { loyaltySystemOf, numberOrZero, type LoyaltyCard } from '../../services/cards/cardRecords';

/** Card id (as text) → full at the last load; none before the first load. */
export type CompletionMemory = ReadonlyMap<string, boolean> | undefined;

export function isStampLoyaltyCard(card: Pick<LoyaltyCard, 'loyalty_system'>): boolean {
  return loyaltySystemOf(card.loyalty_system) !== 'points';
}

/** Full only with a maximum above 0: a card without one is never counted as newly full. */
export function isCardFull(card: Pick<LoyaltyCard, 'loyalty_system' | 'current_stamps' | 'max_stamps'>): boolean {
  if (!isStampLoyaltyCard(card)) return false;
  const max = numberOrZero(card.max_stamps);
  return max > 0 && numberOrZero(card.current_stamps) >= max;
}

/** Whether a card known as not full is full now, and the memory for the next load. */
export function detectNewlyCompleted(
  memory: CompletionMemory,
  cards: readonly LoyaltyCard[],
): { newlyCompleted: boolean; memory: Map<string, boolean> } {
  const next = new Map<string, boolean>();
  let newlyCompleted = false;
  for (const card of cards) {
    const key = String(card.id);
    const full = isCardFull(card);
    next.set(key, full);
    if (full && memory !== undefined && memory.get(key) === false) newlyCompleted = true;
  }
  return { newlyCompleted, memory: next };
}

export const STAMP_COMPLETE_HAPTIC_PAUSE_MS = 90;

/** A success vibration, a short pause, a medium one; a failure ends it quietly. */
export async function playStampCompleteHaptics(): Promise<void> {
  try {
    await vibrate('success');
    await new Promise((resolve) => setTimeout(resolve, STAMP_COMPLETE_HAPTIC_PAUSE_MS));
    await vibrate('medium');
  } catch {
    // Haptics are a bonus.
  }
}
