// What the card preview draws from its inputs.

export type PreviewLoyalty = 'stamps' | 'points' | 'both' | (string & Record<never, never>);

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Stamp slots: 10 for 0 or no number, then limited to 1..20, whole slots only. */
export function slotCount(maxStamps: unknown): number {
  const value = numberOf(maxStamps);
  const count = !Number.isFinite(value) || value === 0 ? 10 : value;
  return Math.floor(Math.min(20, Math.max(1, count)));
}

/** Filled slots: 0 for 0 or no number, then limited to 0..slots. */
export function filledSlots(filledCount: unknown, slots: number): number {
  const value = numberOf(filledCount);
  const count = !Number.isFinite(value) ? 0 : value;
  return Math.min(slots, Math.max(0, count));
}

export function subtitleOf(loyalty: unknown): string {
  if (loyalty === 'points') return 'Punkte';
  if (loyalty === 'both') return 'Stempel & Punkte';
  return 'Stempelkarte';
}

/** The sample figure a points card shows in place of the stamp row. */
export const POINTS_SAMPLE = '120 Pkt';

export type SlotLook = { filled: boolean; iconUrl: string | null; opacity: number };

/**
 * Each slot's look: a filled slot takes the filled icon, an empty one the
 * empty icon, either standing in for the other when it is missing; with
 * neither, the slot is a drawn dot (`iconUrl` null).
 */
export function slotLooks(slots: number, filled: number, filledUrl: string, emptyUrl: string): SlotLook[] {
  const looks: SlotLook[] = [];
  for (let i = 0; i < slots; i++) {
    const isFilled = i < filled;
    const wanted = isFilled ? filledUrl : emptyUrl;
    const other = isFilled ? emptyUrl : filledUrl;
    const iconUrl = wanted || other || null;
    looks.push({ filled: isFilled, iconUrl, opacity: isFilled || iconUrl === null ? 1 : 0.35 });
  }
  return looks;
}
