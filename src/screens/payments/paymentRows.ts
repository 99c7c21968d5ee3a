// What a received payment's row shows.
import type { ShopPayment } from '../../services/payments/paymentRecords';
import { germanShortDate, germanTime, readServerDate } from '../../services/core/serverDates';

export const GUEST = 'Gast';

/**
 * Uses || instead of ??, so an empty name falls through to the email, and an empty email to GUEST.
 */
export function payerOf(payment: ShopPayment): string {
  return payment.display_name || payment.user_email || GUEST;
}

/** "05.03.25, 14:30" in the device's time; empty without a readable time. */
export function paymentTimeOf(payment: ShopPayment): string {
  const at = readServerDate(payment.created_at);
  return at ? `${germanShortDate(at)}, ${germanTime(at)}` : '';
}

/**
 * A badge needs a real number above zero: 0, a missing count or a count sent as text such as '2'
 * gives none.
 */
export function badgesOf(payment: ShopPayment): { stamps?: string; points?: string } {
  const stamps = typeof payment.stamps_awarded === 'number' && payment.stamps_awarded > 0 ? `${payment.stamps_awarded} Stempel` : undefined;
  const points = typeof payment.points_awarded === 'number' && payment.points_awarded > 0 ? `${payment.points_awarded} Punkte` : undefined;
  // A badge that is not due has no key at all, so 0 stamps and 3 points give just { points: '3
  // Punkte' }.
  return { ...(stamps ? { stamps } : {}), ...(points ? { points } : {}) };
}
