// The app's link table: "corvanta://" links open routes of the root that is shown.

import type {
  AuthStackParamList,
  CustomerStackParamList,
  CustomerTabParamList,
  ShopOwnerStackParamList,
  ShopOwnerTabParamList,
} from '../navigation/routes';
import { normalizeCorvantaUrl } from '../services/cards/appLinks';

export const LINK_PREFIX = 'corvanta://';

type Conversion = 'text' | 'number' | 'optionalNumber';

/** Root, navigators between, route; empty for rows that open no screen. */
export type LinkRoute =
  | readonly []
  | readonly ['AuthRoot', keyof AuthStackParamList]
  | readonly ['CustomerRoot', 'MainTabs', keyof CustomerTabParamList]
  | readonly ['CustomerRoot', Exclude<keyof CustomerStackParamList, 'MainTabs'>]
  | readonly ['ShopOwnerRoot', 'ShopOwnerMainTabs', keyof ShopOwnerTabParamList]
  | readonly ['ShopOwnerRoot', Exclude<keyof ShopOwnerStackParamList, 'ShopOwnerMainTabs'>];

type LinkRow = {
  path: string;
  target: LinkRoute;
  /** Conversions of the pattern's ":name" segments (text when not listed). */
  segments?: Record<string, Conversion>;
  /** The query keys the row accepts; any other key is dropped. */
  query?: Record<string, Conversion>;
  /** The row fits only when at least one of its query keys is given. */
  needsQuery?: boolean;
};

const TEXT: Conversion = 'text';

const customerTab = (tab: keyof CustomerTabParamList): LinkRoute => ['CustomerRoot', 'MainTabs', tab];
const ownerTab = (tab: keyof ShopOwnerTabParamList): LinkRoute => ['ShopOwnerRoot', 'ShopOwnerMainTabs', tab];
const customer = (route: Exclude<keyof CustomerStackParamList, 'MainTabs'>): LinkRoute => ['CustomerRoot', route];
const owner = (route: Exclude<keyof ShopOwnerStackParamList, 'ShopOwnerMainTabs'>): LinkRoute => ['ShopOwnerRoot', route];

const REGISTER_QUERY: Record<string, Conversion> = {
  shop: TEXT,
  shop_id: TEXT,
  shopId: TEXT,
  group: TEXT,
  group_id: TEXT,
  groupId: TEXT,
};

export const LINK_ROWS: readonly LinkRow[] = [
  { path: 'login', target: ['AuthRoot', 'Login'] },
  { path: 'signup', target: ['AuthRoot', 'Register'] },
  // Pending registration credentials stay in memory: this link carries none.
  { path: 'verify-email', target: ['AuthRoot', 'Verification'] },
  { path: 'forgot-password', target: ['AuthRoot', 'ForgotPassword'] },

  { path: 'stripe-onboard-return', target: [] },
  { path: 'stripe-onboard-refresh', target: [] },

  { path: 'home', target: customerTab('Karten') },
  { path: 'scanner', target: customerTab('Scanner') },
  { path: 'profile', target: customerTab('Profil') },
  { path: 'card/:cardId', target: customer('CardDetail') },
  { path: 'coupon', target: customer('CouponRedeem') },
  { path: 'nfc-scan', target: customer('NFCStamp'), query: { tid: TEXT, e: TEXT, c: TEXT } },
  { path: 'booking/:shopId', target: customer('BookingSchedule'), segments: { shopId: 'number' } },
  { path: 'my-bookings', target: customer('MyBookings') },
  { path: 'register/:shop', target: customer('NFCRegister'), query: REGISTER_QUERY },
  // The other forms of the registration link open the same screen.
  { path: 'register', target: customer('NFCRegister'), query: REGISTER_QUERY, needsQuery: true },
  { path: 'register/shop/:shop', target: customer('NFCRegister') },
  { path: 'register/group/:group', target: customer('NFCRegister') },

  { path: 'owner-home', target: ownerTab('SO_Dashboard') },
  { path: 'owner-news', target: ownerTab('SO_News') },
  { path: 'owner-customers', target: ownerTab('SO_Kunden') },
  { path: 'owner-analytics', target: ownerTab('SO_Analytics') },
  { path: 'dashboard', target: owner('ShopOwnerDashboard') },
  { path: 'settings', target: owner('ShopSettings') },
  { path: 'analytics', target: owner('Analytics') },
  { path: 'news', target: owner('News') },
  { path: 'employees', target: owner('Employees') },
  { path: 'customers', target: owner('Customers') },
  { path: 'scan-history', target: owner('ScanHistory') },
  { path: 'rewards', target: owner('RewardsManage') },
  { path: 'points-rewards', target: owner('PointsRewards') },
  { path: 'coupons', target: owner('CouponsManage') },
  { path: 'gift-vouchers', target: owner('GiftVouchersManage') },
  { path: 'session-packs', target: owner('SessionPacksManage') },
  { path: 'booking-manage', target: owner('BookingManage') },
  { path: 'booking-class-form', target: owner('BookingClassForm') },
  { path: 'booking-instance/:instanceId', target: owner('BookingInstance'), segments: { instanceId: 'number' } },
  { path: 'booking-schedule', target: owner('BookingSchedule') },
  { path: 'flash-promo', target: owner('FlashPromo') },
  { path: 'tier-settings', target: owner('TierSettings') },
  { path: 'reward-levels', target: owner('RewardLevels') },
  { path: 'qr-codes', target: owner('ShopQrCodes') },
  { path: 'suspicious', target: owner('SuspiciousActivity') },
  { path: 'adjust-stamps', target: owner('AdjustStamps') },
  { path: 'adjust-points', target: owner('AdjustPoints') },
  { path: 'pos', target: owner('PosIntegration') },
  {
    path: 'pos/r2o',
    target: owner('Ready2OrderWizard'),
    query: { integrationId: 'optionalNumber', shopId: 'optionalNumber' },
  },
  { path: 'nfc-tags', target: owner('ShopNfcTags') },
  { path: 'nfc-devices', target: owner('ShopNfcDevices') },
  { path: 'stripe-onboarding', target: owner('StripeOnboarding') },
  { path: 'shop-payments', target: owner('ShopPayments') },
  { path: 'payment-qr', target: owner('PaymentQR') },
];

export type LinkTarget = { target: LinkRoute; params: Record<string, string | number> };

const NOT_CONVERTIBLE = Symbol('not convertible');

function convert(value: string, conversion: Conversion): string | number | undefined | typeof NOT_CONVERTIBLE {
  if (conversion === 'text') return value;
  if (conversion === 'optionalNumber' && value.trim() === '') return undefined;
  if (!/^-?\d+(\.\d+)?$/.test(value.trim())) return NOT_CONVERTIBLE;
  return Number(value);
}

/** Puts "register" in front of a bare query and stands it in for an empty path. */
export function preprocessLinkPath(path: string | null | undefined): string {
  let result = path ?? '';
  if (result.startsWith('?')) result = `register${result}`;
  if (result === '' || result === '/') result = 'register';
  return result;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The route a link path (query included) opens, or null when no row fits it. */
export function resolveLinkPath(rawPath: string | null | undefined): LinkTarget | null {
  const path = preprocessLinkPath(rawPath).replace(/^\/+/, '');
  const queryStart = path.indexOf('?');
  const pathPart = (queryStart >= 0 ? path.slice(0, queryStart) : path).replace(/\/+$/, '');
  const search = new URLSearchParams(queryStart >= 0 ? path.slice(queryStart + 1) : '');
  const segments = pathPart.split('/');

  for (const row of LINK_ROWS) {
    const pattern = row.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string | number> = {};
    let fits = true;
    for (let i = 0; i < pattern.length && fits; i++) {
      const expected = pattern[i] ?? '';
      const actual = decode(segments[i] ?? '');
      if (actual === null) fits = false;
      else if (expected.startsWith(':')) {
        const name = expected.slice(1);
        const value = actual === '' ? NOT_CONVERTIBLE : convert(actual, row.segments?.[name] ?? 'text');
        if (value === NOT_CONVERTIBLE) fits = false;
        else if (value !== undefined) params[name] = value;
      } else if (expected !== actual) fits = false;
    }
    if (!fits) continue;
    for (const [name, conversion] of Object.entries(row.query ?? {})) {
      const raw = search.get(name);
      if (raw === null) continue;
      const value = convert(raw, conversion);
      if (value === NOT_CONVERTIBLE) return null;
      if (value !== undefined) params[name] = value;
    }
    if (row.needsQuery && Object.keys(params).length === 0) continue;
    return { target: row.target, params };
  }
  return null;
}

/** The part of a link after the prefix (an Android intent link is read as its app link), or null for a link of another scheme. */
export function stripLinkPrefix(url: string): string | null {
  const link = normalizeCorvantaUrl(url);
  return link.slice(0, LINK_PREFIX.length).toLowerCase() === LINK_PREFIX ? link.slice(LINK_PREFIX.length) : null;
}

export type NavigationStateLike = { routes: { name: string; params?: object; state?: NavigationStateLike }[] };

/** The nested navigation state of a link path, or undefined when it opens nothing. */
export function corvantaGetStateFromPath(path: string): NavigationStateLike | undefined {
  const resolved = resolveLinkPath(path);
  if (!resolved || resolved.target.length === 0) return undefined;
  let state: NavigationStateLike | undefined;
  for (let i = resolved.target.length - 1; i >= 0; i--) {
    const name = resolved.target[i] ?? '';
    const isLeaf = i === resolved.target.length - 1;
    state = { routes: [{ name, ...(isLeaf ? { params: resolved.params } : {}), ...(state ? { state } : {}) }] };
  }
  return state;
}
