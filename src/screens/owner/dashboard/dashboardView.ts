// What the dashboard shows, derived from the shop context and the profile.
import {
  shopIdOf,
  type ActiveShopId,
  type ShopEntry,
  type ShopStatKey,
} from '../../../services/shop/shopRecords';
import type { UserProfile } from '../../../services/auth/userRecords';

type Translate = (key: string) => string;

export type DashboardState = {
  shops: readonly ShopEntry[];
  activeShopId: ActiveShopId;
  activeShopEntry: ShopEntry | undefined;
};

export function isAllMode(state: DashboardState): boolean {
  return state.activeShopId === 'all';
}

function present(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

export function ownerName(profile: UserProfile | null, t: Translate): string {
  return present(profile?.display_name) ?? present(profile?.name) ?? t('shopOwnerDashboard.role');
}

/** "Alle Shops (n)" in all mode, German in every language; else the shop's name or "Mein Shop". */
export function bannerTitle(state: DashboardState, t: Translate): string {
  if (isAllMode(state)) return `Alle Shops (${state.shops.length})`;
  return present(state.activeShopEntry?.shop.name) ?? t('shopOwnerDashboard.myShop');
}

export function shopActive(state: DashboardState): boolean {
  if (isAllMode(state)) return state.shops.every((entry) => entry.shop.is_active === true);
  return state.activeShopEntry?.shop.is_active === true;
}

export function bookingShown(state: DashboardState): boolean {
  if (isAllMode(state)) return state.shops.some((entry) => entry.shop.booking_enabled === true);
  return state.activeShopEntry?.shop.booking_enabled === true;
}

export function figuresTitle(state: DashboardState, t: Translate): string {
  return isAllMode(state) && state.shops.length > 1 ? t('shopOwnerDashboard.allShops') : t('analytics.overview');
}

/** A chip's label: the shop's name, else "Shop " and its id. */
export function chipLabel(entry: ShopEntry): string {
  return present(entry.shop.name) ?? `Shop ${String(shopIdOf(entry) ?? '')}`;
}

function counter(entry: ShopEntry, key: ShopStatKey): number {
  const value = entry.stats?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type ComparisonRow = {
  entry: ShopEntry;
  customers: number;
  scans: number;
  /** Bar widths in percent of the track, at least a 2 % stub. */
  customersPercent: number;
  scansPercent: number;
};

/** Each bar against the largest of its kind (a scale of at least 1). */
export function comparisonRows(shops: readonly ShopEntry[]): ComparisonRow[] {
  const customerScale = Math.max(1, ...shops.map((entry) => counter(entry, 'total_customers')));
  const scanScale = Math.max(1, ...shops.map((entry) => counter(entry, 'scans_this_month')));
  return shops.map((entry) => {
    const customers = counter(entry, 'total_customers');
    const scans = counter(entry, 'scans_this_month');
    return {
      entry,
      customers,
      scans,
      customersPercent: Math.max((customers / customerScale) * 100, 2),
      scansPercent: Math.max((scans / scanScale) * 100, 2),
    };
  });
}

/** A key figure as shown: an em dash when absent, 0 as "0". */
export function figureText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';
}

/** A picker row's second line: German in every language. */
export function pickerLine(entry: ShopEntry): string {
  return `${counter(entry, 'total_customers')} Kunden · ${counter(entry, 'scans_today')} Scans heute`;
}
