// What a coupon-code redemption brought, as the success box's lines, and how
// an answer counts: only an answer whose `success` is true is a redemption.

import { isRecord, nonEmptyText, numberOrZero } from '../../services/core/records';

export type CouponRedemptionOutcome =
  | { kind: 'redeemed'; answer: Record<string, unknown> }
  | { kind: 'failed'; message: string | undefined };

/** The service's result read for the screen; a failed answer's own message is its reason. */
export function couponRedemptionOutcome(
  result: { success: true; data: unknown } | { success: false; message: string },
): CouponRedemptionOutcome {
  if (!result.success) return { kind: 'failed', message: nonEmptyText(result.message) };
  const answer = isRecord(result.data) ? result.data : {};
  if (answer.success === true) return { kind: 'redeemed', answer };
  return { kind: 'failed', message: nonEmptyText(answer.message) };
}

export type SuccessTexts = { shop: string; stamps: string };

/** The success box: the server's text, the shop, and the stamps booked with the card's state. */
export function couponSuccessLines(answer: Record<string, unknown>, texts: SuccessTexts): string[] {
  const lines: string[] = [];
  const message = nonEmptyText(answer.message);
  if (message !== undefined) lines.push(message);
  const shop = nonEmptyText(answer.shop_name);
  if (shop !== undefined) lines.push(`${texts.shop}: ${shop}`);
  const added = numberOrZero(answer.stamps_added);
  if (added !== 0) {
    lines.push(`+${added} ${texts.stamps} · ${numberOrZero(answer.current_stamps)}/${numberOrZero(answer.max_stamps)}`);
  }
  return lines;
}
