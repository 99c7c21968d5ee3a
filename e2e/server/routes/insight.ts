import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Card, type ListedCustomer, type Shop, type User } from '../store';

// The owner's insight: the customer list and its segmentation, the shop's
// activity log, the security event log, and the manual stamp and points
// adjustments of owners and staff, which book in the store.

const CUSTOMERS_PER_PAGE = 20;
const HISTORY_PER_PAGE = 20;
const DEFAULT_EVENTS_PER_PAGE = 30;
const MAX_PER_PAGE = 100;
const SEGMENT_ORDER = ['vip', 'regular', 'occasional', 'sleeping', 'new'] as const;

/** The shops whose customers a signed-in user may see: an owner's own, an employee's one. */
function visibleShops(user: User): Shop[] {
  if (user.role === 'shop_owner') return state.store.shops.filter((s) => s.owner_id === user.id);
  if (user.role === 'employee') return state.store.shops.filter((s) => s.id === user.shop_id);
  return [];
}

/** The shops a request may see, narrowed to its `shop_id`; a failure to answer with otherwise. */
function scopeOf(ctx: Context, shopId: unknown): Shop[] | Result {
  const shops = visibleShops(ctx.user);
  if (shops.length === 0) return fail(403, 'rest_forbidden', 'Nur für Shop-Inhaber und Mitarbeiter.');
  if (shopId === undefined || shopId === null || shopId === '' || shopId === 'all') return shops;
  const scope = shops.filter((s) => s.id === Number(shopId));
  return scope.length > 0 ? scope : fail(403, 'shop_forbidden', 'Kein Zugriff auf diesen Shop.');
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function pageOf<T>(items: T[], page: number, perPage: number): { items: T[]; pages: number } {
  return { items: items.slice((page - 1) * perPage, page * perPage), pages: Math.max(1, Math.ceil(items.length / perPage)) };
}

// ---- customers -------------------------------------------------------------------------

type CustomerRecord = {
  ID: number;
  user_id: number;
  display_name: string;
  user_email: string;
  current_stamps: number;
  max_stamps: number;
  card_id: number;
  points_balance: number;
};

/** The customers of the shops in scope: account holders with a card, then the listed ones. */
function customersOf(scope: Shop[]): CustomerRecord[] {
  const inScope = (shopId: number) => scope.some((s) => s.id === shopId);
  const holders = state.store.cards
    .filter((c) => inScope(c.shop_id))
    .flatMap((card): CustomerRecord[] => {
      const holder = state.store.users.find((u) => u.id === card.user_id && u.role === 'customer');
      return holder ? [recordOfCard(holder, card)] : [];
    });
  const listed = state.store.listedCustomers.filter((c) => inScope(c.shop_id)).map(recordOfListed);
  return [...holders, ...listed];
}

function recordOfCard(holder: User, card: Card): CustomerRecord {
  return {
    ID: holder.id,
    user_id: holder.id,
    display_name: holder.name,
    user_email: holder.email,
    current_stamps: card.current_stamps,
    max_stamps: card.max_stamps,
    card_id: card.id,
    points_balance: card.points_balance,
  };
}

function recordOfListed(c: ListedCustomer): CustomerRecord {
  return {
    ID: c.id,
    user_id: c.id,
    display_name: c.name,
    user_email: c.email,
    current_stamps: c.current_stamps,
    max_stamps: c.max_stamps,
    card_id: c.card_id,
    points_balance: c.points_balance,
  };
}

function customerList(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  const matching = customersOf(scope).filter(
    (c) => search === '' || c.display_name.toLowerCase().includes(search) || c.user_email.toLowerCase().includes(search),
  );
  const page = positiveInt(ctx.query.get('page'), 1);
  const { items, pages } = pageOf(matching, page, CUSTOMERS_PER_PAGE);
  return ok({ success: true, customers: items, page, pages, total: matching.length });
}

function customerSegments(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const listed = state.store.listedCustomers.filter((c) => scope.some((s) => s.id === c.shop_id));
  const segments: Record<string, unknown> = {};
  SEGMENT_ORDER.forEach((key, position) => {
    const members = listed.filter((c) => c.segments.includes(key));
    segments[key] = {
      count: members.length,
      push_reach: Math.max(0, members.length - 1),
      customers: members.map((c, index) => ({
        user_id: c.id,
        display_name: c.name,
        scan_count_90d: key === 'vip' ? 18 + index : key === 'sleeping' ? 0 : 6 - position,
        days_since_last: key === 'sleeping' ? 35 + index : 2 + index,
        current_stamps: c.current_stamps,
        max_stamps: c.max_stamps,
      })),
    };
  });
  return ok({ total_customers: customersOf(scope).length, avg_scans_90d: 4.2, segments });
}

// ---- activity log ----------------------------------------------------------------------

type ActivityStep = { action: string; stamps: number; points: number; cents?: number; coupon?: string };

// A repeating run of the café's day, newest first.
const ACTIVITY_PATTERN: readonly ActivityStep[] = [
  { action: 'stamp_collected', stamps: 2, points: 0 },
  { action: 'stripe_payment', stamps: 0, points: 10, cents: 1250 },
  { action: 'visit', stamps: 0, points: 5 },
  { action: 'reward_redeemed', stamps: 0, points: 0 },
  { action: 'coupon_bonus_stamps', stamps: 1, points: 0, coupon: 'Sommer-Bonus' },
  { action: 'manual_adjust', stamps: 0, points: 0 },
  { action: 'stamp_collected', stamps: 1, points: 3 },
];

/** Entries of the seeded log: three pages of 20 for "all". */
export const SEEDED_ACTIVITY_LENGTH = 50;
const NEWEST_AT = Date.UTC(2025, 5, 2, 17, 45, 0);
const STEP_MS = 47 * 60 * 1000;

function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function activityOf(scope: Shop[]): Record<string, unknown>[] {
  if (!scope.some((s) => s.id === 1)) return [];
  const listed = state.store.listedCustomers;
  return Array.from({ length: SEEDED_ACTIVITY_LENGTH }, (_, index) => {
    const step = ACTIVITY_PATTERN[index % ACTIVITY_PATTERN.length] ?? { action: 'visit', stamps: 0, points: 0 };
    // Every eleventh entry was booked at the till without a customer account.
    const customer = index % 11 === 10 ? undefined : listed[index % listed.length];
    return {
      id: 8000 - index,
      action: step.action,
      customer_name: customer?.name ?? 'Laufkundschaft',
      customer_email: customer?.email ?? '',
      user_id: customer?.id ?? 0,
      card_id: customer?.card_id ?? 0,
      current_stamps: customer?.current_stamps ?? 0,
      max_stamps: customer?.max_stamps ?? 0,
      stamps_given: step.stamps,
      points_added: step.points,
      ...(step.cents !== undefined ? { amount_cents: step.cents } : {}),
      created_at: serverTime(NEWEST_AT - index * STEP_MS),
      scanner_name: step.action === 'stripe_payment' ? '' : index % 2 === 0 ? 'Tom Team' : 'Ida Inhaber',
      coupon_name: step.coupon ?? '',
    };
  });
}

const HISTORY_FILTERS = new Set(['all', 'stripe_payment', 'stamp_collected', 'reward_redeemed', 'coupon_bonus_stamps']);

function shopHistory(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const filter = ctx.query.get('filter') ?? 'all';
  if (!HISTORY_FILTERS.has(filter)) return fail(400, 'invalid_filter', 'Unbekannter Filter.');
  const entries = activityOf(scope).filter((e) => filter === 'all' || e.action === filter);
  const page = positiveInt(ctx.query.get('page'), 1);
  const { items, pages } = pageOf(entries, page, HISTORY_PER_PAGE);
  return ok({ success: true, history: items, page, pages });
}

// ---- security events ---------------------------------------------------------------------

const EVENT_KINDS: readonly { code: string; label: string; detail: string }[] = [
  { code: 'dup_customer_qr', label: 'Kunden-QR doppelt gescannt', detail: 'Derselbe Kunden-Code zweimal innerhalb von 3 Sekunden.' },
  { code: 'cust_qr_token_used', label: 'QR-Token bereits verwendet', detail: 'Ein abgelaufener Einmal-Code wurde erneut gezeigt.' },
  { code: 'cust_scan_shop_forbidden', label: 'Scan in fremdem Shop', detail: '' },
  { code: 'cust_repeat_stamp_short', label: 'Stempel in kurzer Folge', detail: '3 Stempel in 2 Minuten.' },
  { code: 'cust_high_stamps_at_once', label: 'Viele Stempel auf einmal', detail: '6 Stempel in einem Scan.' },
  { code: 'cust_group_denied', label: 'Im Verbund abgelehnt', detail: '' },
  { code: 'emp_manual_stamp_adjust', label: 'Manuelle Stempel-Korrektur', detail: '+2 Stempel' },
  { code: 'emp_manual_points_adjust', label: 'Manuelle Punkte-Korrektur', detail: '-50 Punkte' },
  { code: 'device_clock_skew', label: 'Geräteuhr weicht ab', detail: '' },
];

/** Events of the seeded log: three pages of 30 for "all". */
export const SEEDED_EVENT_COUNT = 70;

function eventsOf(scope: Shop[]): Record<string, unknown>[] {
  if (!scope.some((s) => s.id === 1)) return [];
  return Array.from({ length: SEEDED_EVENT_COUNT }, (_, index) => {
    const kind = EVENT_KINDS[index % EVENT_KINDS.length] ?? { code: 'dup_customer_qr', label: '', detail: '' };
    const byOwner = index % 3 === 2;
    return {
      id: 6000 - index,
      event_code: kind.code,
      event_label: kind.label,
      created_at: index % 17 === 16 ? '' : serverTime(NEWEST_AT - index * STEP_MS),
      employee: byOwner ? 'Ida Inhaber' : 'Tom Team',
      email: byOwner ? '' : 'team@corvanta.test',
      detail: kind.detail,
    };
  });
}

function securityEvents(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const filter = ctx.query.get('filter') ?? '';
  const events = eventsOf(scope).filter((e) => filter === '' || e.event_code === filter);
  const perPage = Math.min(MAX_PER_PAGE, positiveInt(ctx.query.get('per_page'), DEFAULT_EVENTS_PER_PAGE));
  const page = positiveInt(ctx.query.get('page'), 1);
  const { items, pages } = pageOf(events, page, perPage);
  return ok({ success: true, events: items, total: events.length, pages, page });
}

// ---- adjustments ---------------------------------------------------------------------------

type Holding = { stamps: () => number; setStamps: (n: number) => void; points: () => number; setPoints: (n: number) => void };

/** The card of a customer at the shops in scope, in the store. */
function holdingOf(userId: unknown, scope: Shop[]): Holding | undefined {
  const id = Number(userId);
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const inScope = (shopId: number) => scope.some((s) => s.id === shopId);
  const card = state.store.cards.find((c) => c.user_id === id && inScope(c.shop_id));
  if (card) {
    return {
      stamps: () => card.current_stamps,
      setStamps: (n) => (card.current_stamps = n),
      points: () => card.points_balance,
      setPoints: (n) => (card.points_balance = n),
    };
  }
  const listed = state.store.listedCustomers.find((c) => c.id === id && inScope(c.shop_id));
  if (!listed) return undefined;
  return {
    stamps: () => listed.current_stamps,
    setStamps: (n) => (listed.current_stamps = n),
    points: () => listed.points_balance,
    setPoints: (n) => (listed.points_balance = n),
  };
}

function wholeAmount(body: unknown): number | undefined {
  const amount = bodyField(body, 'amount');
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount !== 0 ? amount : undefined;
}

function adjustStamps(ctx: Context): Result {
  const scope = scopeOf(ctx, bodyField(ctx.body, 'shop_id'));
  if (!Array.isArray(scope)) return scope;
  const amount = wholeAmount(ctx.body);
  if (amount === undefined) return fail(400, 'invalid_amount', 'Ungültige Anzahl.');
  const holding = holdingOf(bodyField(ctx.body, 'user_id'), scope);
  if (!holding) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  const next = holding.stamps() + amount;
  if (next < 0) return ok({ success: false, message: 'Die Karte hat nicht so viele Stempel.' });
  holding.setStamps(next);
  return ok({ success: true, new_stamps: next });
}

function pointsBalance(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const holding = holdingOf(ctx.query.get('user_id'), scope);
  if (!holding) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  return ok({ success: true, balance: holding.points() });
}

function adjustPoints(ctx: Context): Result {
  const scope = scopeOf(ctx, bodyField(ctx.body, 'shop_id'));
  if (!Array.isArray(scope)) return scope;
  const amount = wholeAmount(ctx.body);
  if (amount === undefined) return fail(400, 'invalid_amount', 'Ungültige Punktzahl.');
  const holding = holdingOf(bodyField(ctx.body, 'user_id'), scope);
  if (!holding) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  const next = holding.points() + amount;
  if (next < 0) return ok({ success: false, message: 'Nicht genug Punkte.' });
  holding.setPoints(next);
  return ok({ success: true, new_balance: next, message: `Neuer Punktestand: ${next}` });
}

export const insightRoutes: Route[] = [
  { method: 'GET', pattern: '/my-shop/customers', auth: true, handler: customerList },
  { method: 'GET', pattern: '/analytics/customer-segments', auth: true, handler: customerSegments },
  { method: 'GET', pattern: '/my-shop/history', auth: true, handler: shopHistory },
  { method: 'GET', pattern: '/my-shop/suspicious-activity', auth: true, handler: securityEvents },
  { method: 'POST', pattern: '/my-shop/adjust', auth: true, handler: adjustStamps },
  { method: 'GET', pattern: '/my-shop/adjust-points', auth: true, handler: pointsBalance },
  { method: 'POST', pattern: '/my-shop/adjust-points', auth: true, handler: adjustPoints },
];
