// The management menu's entries in their fixed order, with the conditions
// under which two of them show and the params three of them pass.
import type MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';

import type { ShopEntry } from '../../../services/shop/shopRecords';
import type { UserProfile } from '../../../services/auth/userRecords';
import type { ExtraParams } from './ownerNavigation';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type MenuEntry = { labelKey: string; icon: IconName; route: string; extra: ExtraParams };

type EntrySpec = Omit<MenuEntry, 'extra'> & {
  extra?: ExtraParams;
  when?: 'booking' | 'pos';
  /** Passes the name of the shop it opens for. */
  named?: boolean;
};

const ENTRIES: readonly EntrySpec[] = [
  { labelKey: 'shopOwnerDashboard.menu.analytics', icon: 'chart-bar', route: 'Analytics' },
  { labelKey: 'shopOwnerDashboard.menu.qrCodes', icon: 'qrcode', route: 'ShopQrCodes' },
  { labelKey: 'shopOwnerDashboard.menu.settings', icon: 'cog-outline', route: 'ShopSettings' },
  {
    labelKey: 'shopOwnerDashboard.menu.birthdayBonus',
    icon: 'cake-variant',
    route: 'ShopSettings',
    extra: { scrollToBirthday: true },
  },
  { labelKey: 'dashboard.stampRewards', icon: 'gift-outline', route: 'RewardsManage' },
  { labelKey: 'dashboard.pointsRewards', icon: 'star-circle-outline', route: 'PointsRewards' },
  { labelKey: 'common.coupons', icon: 'ticket-percent-outline', route: 'CouponsManage' },
  { labelKey: 'shopOwnerDashboard.menu.giftVouchers', icon: 'wallet-giftcard', route: 'GiftVouchersManage' },
  { labelKey: 'sessionPacks.manage.title', icon: 'ticket-outline', route: 'SessionPacksManage' },
  {
    labelKey: 'shopOwnerDashboard.menu.cardPrices',
    icon: 'currency-eur',
    route: 'SessionPacksManage',
    extra: { tab: 'settings' },
  },
  { labelKey: 'booking.manage.title', icon: 'calendar-clock', route: 'BookingManage', when: 'booking' },
  { labelKey: 'shopOwnerDashboard.menu.employees', icon: 'account-multiple-outline', route: 'Employees' },
  { labelKey: 'shopOwnerDashboard.menu.customers', icon: 'account-group-outline', route: 'Customers' },
  { labelKey: 'shopOwnerDashboard.menu.adjustStamps', icon: 'pencil-plus-outline', route: 'Customers' },
  { labelKey: 'shopOwnerDashboard.menu.adjustPoints', icon: 'star-circle-outline', route: 'Customers' },
  { labelKey: 'scanHistory.title', icon: 'history', route: 'ScanHistory' },
  { labelKey: 'dashboard.suspiciousActivity', icon: 'shield-alert-outline', route: 'SuspiciousActivity' },
  { labelKey: 'shopOwnerDashboard.menu.flashPromo', icon: 'lightning-bolt-outline', route: 'FlashPromo' },
  { labelKey: 'shopOwnerDashboard.menu.tierSettings', icon: 'medal-outline', route: 'TierSettings' },
  { labelKey: 'shopOwnerDashboard.menu.rewardLevels', icon: 'chart-timeline-variant', route: 'RewardLevels' },
  { labelKey: 'shopOwnerDashboard.menu.selfService', icon: 'storefront-outline', route: 'SelfServiceSettings' },
  { labelKey: 'shopOwnerDashboard.menu.pos', icon: 'cash-register', route: 'PosIntegration', when: 'pos' },
  { labelKey: 'shopOwnerDashboard.menu.payment', icon: 'qrcode-plus', route: 'PaymentQR', named: true },
  {
    labelKey: 'shopOwnerDashboard.menu.stripeDirect',
    icon: 'credit-card-wireless-outline',
    route: 'StripeOnboarding',
    named: true,
  },
  { labelKey: 'dashboard.paymentOverview', icon: 'chart-line', route: 'ShopPayments', named: true },
];

/** Till integrations are offered to admins and owners, or where the profile allows them. */
export function posAllowed(profile: UserProfile | null): boolean {
  if (!profile) return false;
  return profile.role === 'admin' || profile.role === 'shop_owner' || profile.can_manage_pos === true;
}

export type MenuInput = {
  bookingShown: boolean;
  profile: UserProfile | null;
  /**
   * The `shopName` passed by the payment entries: the active shop's name (or
   * "Mein Shop"), else the banner title; a pick in the picker replaces it.
   */
  shopName: string;
};

export function menuEntries({ bookingShown, profile, shopName }: MenuInput): MenuEntry[] {
  const pos = posAllowed(profile);
  return ENTRIES.filter((entry) => (entry.when === 'booking' ? bookingShown : entry.when === 'pos' ? pos : true)).map(
    (entry) => ({
      labelKey: entry.labelKey,
      icon: entry.icon,
      route: entry.route,
      extra: entry.named ? { ...entry.extra, shopName } : { ...entry.extra },
    }),
  );
}

/** The payment entries' `shopName`: the active shop's name or "Mein Shop"; without an active shop the banner title. */
export function menuShopName(activeShopEntry: ShopEntry | undefined, bannerTitle: string, myShopLabel: string): string {
  if (!activeShopEntry) return bannerTitle;
  return activeShopEntry.shop.name || myShopLabel;
}
