// What a coupon-code redemption brought, as the success box's lines.

import { nonEmptyText, numberOrZero } from '../../services/core/records';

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
