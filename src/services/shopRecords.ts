// Records of the owner's and the employee's shop endpoints and of the shop
// set-up (onboarding), with the server's field names.
import { isRecord } from './http';

export type ShopId = number | string;

/** "all" means every shop of the owner. */
export type ActiveShopId = 'all' | ShopId;

export type Shop = {
  id?: ShopId;
  name?: string;
  is_active?: boolean;
  booking_enabled?: boolean;
  register_landing_url?: string;
  logo_url?: string;
};

export const SHOP_STAT_KEYS = [
  'total_customers',
  'scans_today',
  'scans_this_month',
  'rewards_redeemed',
  'active_coupons',
  'active_stamp_rewards',
  'active_points_rewards',
  'employee_count',
] as const;

export type ShopStatKey = (typeof SHOP_STAT_KEYS)[number];

/** A shop's key figures; over no shops at all the record has no counters. */
export type ShopStats = Partial<Record<ShopStatKey, number>>;

export type ShopEntry = { shop: Shop; stats?: ShopStats };

/** MY_SHOPS answer. */
export type MyShopsAnswer = { success?: unknown; shops?: unknown };

/** MY_SHOP answer. */
export type MyShopAnswer = { success?: unknown; shop?: Shop; stats?: ShopStats };

export type EmployeeShop = Shop & { stamp_icon_filled_url?: string; stamp_icon_empty_url?: string };

export type EmployeeShopSettings = {
  loyalty_system?: 'stamps' | 'points' | 'both' | string;
  points_mode?: string;
  scan_stamp_mode?: 'per_visit' | 'amount_based' | string;
  /** Euros of purchase per stamp. */
  scan_amount_per_stamp_euro?: number | string;
};

/** EMPLOYEE_MY_SHOP answer, passed on as the server sends it. */
export type EmployeeShopInfo = {
  shop?: EmployeeShop;
  /** The shop id, for answers whose `shop` carries none. */
  id?: ShopId;
  settings?: EmployeeShopSettings;
  self_service?: Record<string, unknown>;
  rewards_teaser?: unknown;
  [field: string]: unknown;
};

/** A shop id counts as given when present, not empty and not 0. */
export function isGivenShopId(value: ShopId | null | undefined): value is ShopId {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** A counter as a number: absent or unreadable counts as 0. */
function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The sum of the eight counters over all entries; an empty record over no entries. */
export function aggregateStats(entries: readonly ShopEntry[]): ShopStats {
  const sum: ShopStats = {};
  for (const entry of entries) {
    for (const key of SHOP_STAT_KEYS) sum[key] = countOf(sum[key]) + countOf(entry.stats?.[key]);
  }
  return sum;
}

/** One element of a shops list; an element that is not a record is left out. */
export function shopEntryOf(value: unknown): ShopEntry | null {
  if (!isRecord(value)) return null;
  return entryFrom(value.shop, value.stats);
}

export function entryFrom(shop: unknown, stats: unknown): ShopEntry {
  const entry: ShopEntry = { shop: isRecord(shop) ? (shop as Shop) : {} };
  if (isRecord(stats)) entry.stats = stats as ShopStats;
  return entry;
}

export function shopIdOf(entry: ShopEntry | undefined): ShopId | undefined {
  const id = entry?.shop.id;
  return id === null || id === undefined || id === '' ? undefined : id;
}

// ---- shop set-up -------------------------------------------------------------

export type LoyaltySystem = 'stamps' | 'points' | 'both';

/** The current card design and loyalty rule; the onboarding screen fills in its defaults. */
export type OnboardingBranding = {
  name?: string;
  logo_url?: string;
  wallet_logo_url?: string;
  wallet_bg_color?: string;
  wallet_fg_color?: string;
  wallet_label_color?: string;
  wallet_stamp_filled_url?: string;
  wallet_stamp_empty_url?: string;
  loyalty_system?: LoyaltySystem | string;
  max_stamps?: number;
  points_per_amount?: number;
};

export type OnboardingStatus = {
  /** Sent as the server has it: the owner gate counts only true, the onboarding screen any true-like value. */
  completed?: unknown;
  /** The last step reached (0 to 6). */
  step?: unknown;
  /** Empty when the server sends none. */
  register_url: string;
  /** Empty when the server sends none. */
  branding: OnboardingBranding;
  [field: string]: unknown;
};

/** Body of an onboarding save; the server keeps what is not sent. */
export type OnboardingUpdate = {
  step?: number;
  loyalty_system?: LoyaltySystem | string;
  max_stamps?: number;
  points_per_euro?: number;
  stamp_reward_name?: string;
  wallet_bg_color?: string;
  wallet_fg_color?: string;
  wallet_label_color?: string;
  completed?: boolean;
  apply_templates?: boolean;
  shop_id?: ShopId;
};

export function onboardingStatusOf(value: unknown): OnboardingStatus {
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    register_url: typeof record.register_url === 'string' ? record.register_url : '',
    branding: isRecord(record.branding) ? (record.branding as OnboardingBranding) : {},
  };
}

/** The owner gate's rule: only the JSON value true means the set-up is done. */
export function isOnboardingCompleted(status: OnboardingStatus | null | undefined): boolean {
  return status?.completed === true;
}
