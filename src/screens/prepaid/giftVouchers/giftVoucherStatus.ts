// The status a voucher shows, its label and its colours.
import type { TFunction } from 'i18next';

import { giftVoucherEffectiveStatus, type GiftVoucher, type GiftVoucherStatus } from '../../../services/prepaid/prepaidRecords';
import { VOUCHER_COLORS } from './giftVoucherPalette';

export const VOUCHER_STATUSES: readonly GiftVoucherStatus[] = ['pending', 'active', 'depleted', 'expired', 'cancelled'];

export function isKnownStatus(status: string): status is GiftVoucherStatus {
  return (VOUCHER_STATUSES as readonly string[]).includes(status);
}

/** The status that counts: `effective_status` when it is not empty, else `status`. */
export function voucherStatus(voucher: Pick<GiftVoucher, 'status' | 'effective_status'>): string {
  return giftVoucherEffectiveStatus(voucher);
}

/** The translated label, or the status text itself when the tables have none. */
export function statusLabel(status: string, t: TFunction): string {
  if (status === '') return '';
  return t(`giftVouchers.status.${status}`, { defaultValue: status });
}

/** A known status shows in its colour; any other with a grey border and grey text. */
export function statusColors(status: string): { border: string; text: string } {
  if (!isKnownStatus(status)) return { border: VOUCHER_COLORS.otherBorder, text: VOUCHER_COLORS.otherText };
  const color = VOUCHER_COLORS[status];
  return { border: color, text: color };
}
