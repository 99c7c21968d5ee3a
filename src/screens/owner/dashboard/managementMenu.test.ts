/*
 * Checks which menu entries appear for a given profile and booking flag, in what order, and with
 * which params. It also covers the choice of the shop name that the payment entries carry.
 * Positions matter here: several assertions pick entries by index from the complete list.
 */
import { menuEntries, menuShopName, posAllowed } from './managementMenu';

describe('management menu', () => {
  // The full menu has 25 entries, and the booking and till conditions each remove one. An admin
  // without booking gets 24, and so does a missing profile with booking, since no profile means no
  // till entry.
  it.each([
    ['shop_owner with booking', { role: 'shop_owner' }, true, 25],
    ['shop_owner without booking', { role: 'shop_owner' }, false, 24],
    ['stamp_shop_owner without can_manage_pos', { role: 'stamp_shop_owner' }, true, 24],
    ['stamp_shop_owner with can_manage_pos', { role: 'stamp_shop_owner', can_manage_pos: true }, true, 25],
    ['admin', { role: 'admin' }, false, 24],
    ['no profile yet', null, true, 24],
  ])('%s: %s entries', (_case, profile, booking, count) => {
    const entries = menuEntries({ bookingShown: booking, profile, shopName: 'Café' });
    expect(entries).toHaveLength(count);
    expect(entries.some((e) => e.route === 'PosIntegration')).toBe(posAllowed(profile));
    expect(entries.some((e) => e.route === 'BookingManage')).toBe(booking);
  });

  it('keeps the fixed order and passes the extra params', () => {
    // A shop owner with booking passes both conditions, so nothing is filtered out and the indices
    // below are positions in the full table.
    const entries = menuEntries({ bookingShown: true, profile: { role: 'shop_owner' }, shopName: 'Alle Shops (0)' });
    expect(entries.map((e) => e.route)).toEqual([
      'Analytics', 'ShopQrCodes', 'ShopSettings', 'ShopSettings', 'RewardsManage', 'PointsRewards', 'CouponsManage',
      'GiftVouchersManage', 'SessionPacksManage', 'SessionPacksManage', 'BookingManage', 'Employees', 'Customers',
      'Customers', 'Customers', 'ScanHistory', 'SuspiciousActivity', 'FlashPromo', 'TierSettings', 'RewardLevels',
      'SelfServiceSettings', 'PosIntegration', 'PaymentQR', 'StripeOnboarding', 'ShopPayments',
    ]);
    // `ShopSettings` and `SessionPacksManage` each occur twice, so only the extra params at index
    // 3 and 9 tell the second occurrence from the first.
    expect(entries[3]?.extra).toEqual({ scrollToBirthday: true });
    expect(entries[9]?.extra).toEqual({ tab: 'settings' });
    expect(entries.slice(22).map((e) => e.extra)).toEqual([
      { shopName: 'Alle Shops (0)' },
      { shopName: 'Alle Shops (0)' },
      { shopName: 'Alle Shops (0)' },
    ]);
    // The three `Customers` entries open the same route with equally empty params and differ only
    // in label and icon.
    expect(entries.slice(12, 15).map((e) => e.extra)).toEqual([{}, {}, {}]);
  });
});

describe('shopName of the payment entries', () => {
  // An empty name still belongs to an active shop, so it yields "Mein Shop"; the banner title is
  // used only when there is no active shop.
  it.each([
    ['the active shop', { shop: { id: 1, name: 'Café' } }, 'Café'],
    ['an active shop without a name', { shop: { id: 1, name: '' } }, 'Mein Shop'],
    ['no active shop', undefined, 'Alle Shops (0)'],
  ])('%s', (_case, active, name) => {
    expect(menuShopName(active, 'Alle Shops (0)', 'Mein Shop')).toBe(name);
  });
});
