// The rules of the manual stamp and points adjustments: who the handle names,
// the card figures it brings, and the request bodies.

import { hasShop, type ShopId } from '../../services/cards/stampCommon';
import type { PointsAdjustment, StampAdjustment } from '../../services/insight/insightRecords';
import { numberOrNone, numberOrZero } from '../../services/core/records';
import { INSIGHT_TONES } from './insightPalette';

/** The stamps that fill a card when the handle names no size. */
export const DEFAULT_CARD_SIZE = 10;

export const STAMP_QUICK_AMOUNTS = [-3, -1, 1, 3, 5] as const;
export const POINTS_QUICK_AMOUNTS = [-50, -10, 10, 50, 100] as const;

export const ADJUST_COLORS = { positive: INSIGHT_TONES.green, negative: INSIGHT_TONES.danger, points: INSIGHT_TONES.violetLight } as const;

/** The fixed hint of the points form, shown in every language. */
export const POINTS_HINT = 'Positiver Wert = gutschreiben, negativer Wert = abziehen';

/** A customer handle as a route hands it over: whatever the opener put in it. */
export type AdjustHandle = Readonly<Record<string, unknown>>;

/** The customer's user id as the handle holds it: its `ID`, else its `user_id`; none without a usable one. */
export function handleUserId(handle: AdjustHandle | null | undefined): number | string | undefined {
  if (!handle) return undefined;
  for (const field of ['ID', 'user_id']) {
    const value = handle[field];
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
    if (typeof value === 'string' && numberOrNone(value) !== undefined && numberOrNone(value) !== 0) return value;
  }
  return undefined;
}

export function handleText(handle: AdjustHandle, field: 'display_name' | 'user_email'): string {
  const value = handle[field];
  return typeof value === 'string' ? value : '';
}

export function handleCurrentStamps(handle: AdjustHandle): number {
  return numberOrZero(handle.current_stamps);
}

/** The card size the handle names; 0 stays 0, a missing size is the default. */
export function handleCardSize(handle: AdjustHandle): number {
  return numberOrNone(handle.max_stamps) ?? DEFAULT_CARD_SIZE;
}

/** The filled share of the card, 0 to 100, halves rounded up; 0 for a card of no size. */
export function stampPercent(current: number, size: number): number {
  if (!(size > 0)) return 0;
  return Math.min(100, Math.round((current / size) * 100));
}

export function stampAdjustmentBody(
  handle: AdjustHandle,
  userId: number | string,
  amount: number,
  reason: string,
  shopId: ShopId | null | undefined,
): StampAdjustment {
  const body: StampAdjustment = { user_id: userId, amount, reason };
  // Null is sent as null; a handle without the field sends none.
  if (Object.prototype.hasOwnProperty.call(handle, 'card_id') && handle.card_id !== undefined) {
    const cardId = handle.card_id;
    body.card_id = typeof cardId === 'number' || typeof cardId === 'string' ? cardId : null;
  }
  if (hasShop(shopId)) body.shop_id = shopId;
  return body;
}

export function pointsAdjustmentBody(
  userId: number | string,
  amount: number,
  shopId: ShopId | null | undefined,
): PointsAdjustment {
  const body: PointsAdjustment = { user_id: userId, amount };
  if (hasShop(shopId)) body.shop_id = shopId;
  return body;
}
