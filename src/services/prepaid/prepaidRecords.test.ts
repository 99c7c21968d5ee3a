import { giftVoucherEffectiveStatus, sessionPackLeft, sessionPackTotal } from './prepaidRecords';

describe('prepaid reading rules', () => {
  it.each([
    [{ status: 'active', effective_status: 'expired' }, 'expired'],
    [{ status: 'active', effective_status: '' }, 'active'],
    [{ status: 'pending', effective_status: null }, 'pending'],
    [{}, ''],
  ])('voucher %p counts as %p', (voucher, status) => {
    expect(giftVoucherEffectiveStatus(voucher)).toBe(status);
  });

  it('a pack without counts shows 0 of 10 sessions', () => {
    expect([sessionPackLeft({}), sessionPackTotal({})]).toEqual([0, 10]);
    expect([sessionPackLeft({ sessions_left: 3 }), sessionPackTotal({ sessions_total: 5 })]).toEqual([3, 5]);
  });
});
