import { i18n } from '../../../i18n/i18n';
import { statusColors, statusLabel, voucherStatus } from './giftVoucherStatus';

const t = i18n.t.bind(i18n);

describe('the status a voucher shows', () => {
  it.each([
    [{ status: 'active', effective_status: 'expired' }, 'expired', 'Abgelaufen', '#EF4444', '#EF4444'],
    [{ status: 'pending', effective_status: '' }, 'pending', 'Ausstehend', '#FBBF24', '#FBBF24'],
    [{ status: 'active', effective_status: null }, 'active', 'Aktiv', '#34D399', '#34D399'],
    [{ status: 'depleted' }, 'depleted', 'Eingelöst', '#6B7280', '#6B7280'],
    [{ status: 'cancelled' }, 'cancelled', 'Storniert', '#EF4444', '#EF4444'],
    [{ status: 'on_hold' }, 'on_hold', 'on_hold', '#6B7280', '#9CA3AF'],
  ])('%p counts as %s, labelled %s, border %s, text %s', (voucher, status, label, border, text) => {
    expect(voucherStatus(voucher)).toBe(status);
    expect(statusLabel(status, t)).toBe(label);
    expect(statusColors(status)).toEqual({ border, text });
  });
});
