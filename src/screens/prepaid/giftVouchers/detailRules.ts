// Which actions a voucher offers, by the status that counts.
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { voucherStatus } from './giftVoucherStatus';

export type DetailAction = 'share' | 'resend' | 'pdf' | 'remindClaim' | 'remindBalance' | 'cancel';

/** Pending and active vouchers offer their actions; every other status none. */
export function detailActions(voucher: Pick<GiftVoucher, 'status' | 'effective_status' | 'balance_cents'>): DetailAction[] {
  const status = voucherStatus(voucher);
  if (status !== 'pending' && status !== 'active') return [];
  const actions: DetailAction[] = ['share', 'resend', 'pdf'];
  if (status === 'pending') actions.push('remindClaim');
  if (status === 'active' && (voucher.balance_cents ?? 0) > 0) actions.push('remindBalance');
  actions.push('cancel');
  return actions;
}
