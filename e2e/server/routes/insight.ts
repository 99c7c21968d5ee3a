import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { bookingsOf, bookOnCard, customerFacts, holdingsOf, nameOf, newestFirst, SALE_ACTIONS, SEGMENT_KEYS, serverTime } from '../ledger';
import { state, type Booking, type Card, type Shop, type User } from '../store';

// The owner's insight: the customer list and its segmentation, the shop's
// activity log, the security event log, and the manual stamp and points
// adjustments of owners and staff, which book in the store.

const CUSTOMERS_PER_PAGE = 20;
const HISTORY_PER_PAGE = 20;
const DEFAULT_EVENTS_PER_PAGE = 30;
const MAX_PER_PAGE = 100;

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

/** The customers of the shops in scope, in the order their cards were issued. */
function customersOf(scope: Shop[]): CustomerRecord[] {
  return holdingsOf(scope).map(({ user, card }) => recordOfCard(user, card));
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
  const facts = customerFacts(scope);
  const segments: Record<string, unknown> = {};
  for (const key of SEGMENT_KEYS) {
    const members = facts.filter((f) => f.segment === key);
    segments[key] = {
      count: members.length,
      push_reach: members.filter((f) => f.reachable).length,
      customers: members.map((f) => ({
        user_id: f.holding.user.id,
        display_name: f.holding.user.name,
        scan_count_90d: f.scan_count_90d,
        days_since_last: f.days_since_last,
        current_stamps: f.holding.card.current_stamps,
        max_stamps: f.holding.card.max_stamps,
      })),
    };
  }
  const visits = facts.reduce((sum, f) => sum + f.scan_count_90d, 0);
  return ok({ total_customers: facts.length, avg_scans_90d: facts.length > 0 ? Math.round((visits / facts.length) * 10) / 10 : 0, segments });
}

// ---- activity log ----------------------------------------------------------------------

function activityRecord(b: Booking): Record<string, unknown> {
  const customer = state.store.users.find((u) => u.id === b.user_id);
  return {
    id: b.id,
    action: b.action,
    // A booking at the till without a customer account.
    customer_name: customer?.name ?? 'Laufkundschaft',
    customer_email: customer?.email ?? '',
    user_id: b.user_id,
    card_id: b.card_id,
    current_stamps: b.current_stamps,
    max_stamps: b.max_stamps,
    stamps_given: b.stamps,
    points_added: b.points,
    ...(b.amount_cents !== null ? { amount_cents: b.amount_cents } : {}),
    created_at: serverTime(b.at),
    scanner_name: nameOf(b.staff_id),
    coupon_name: b.coupon_name,
  };
}

/** The shops' card activity, newest first; sales of prepaid products have consoles of their own. */
function activityOf(scope: Shop[]): Record<string, unknown>[] {
  return newestFirst(bookingsOf(scope).filter((b) => !SALE_ACTIONS.has(b.action))).map(activityRecord);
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
const EVENT_STEP_MS = 47 * 60 * 1000;

function eventsOf(scope: Shop[]): Record<string, unknown>[] {
  if (!scope.some((s) => s.id === 1)) return [];
  return Array.from({ length: SEEDED_EVENT_COUNT }, (_, index) => {
    const kind = EVENT_KINDS[index % EVENT_KINDS.length] ?? { code: 'dup_customer_qr', label: '', detail: '' };
    const byOwner = index % 3 === 2;
    return {
      id: 6000 - index,
      event_code: kind.code,
      event_label: kind.label,
      created_at: index % 17 === 16 ? '' : serverTime(state.store.seededAt - (index + 1) * EVENT_STEP_MS),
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

/** The card of a customer at the shops in scope. */
function holdingOf(userId: unknown, scope: Shop[]): Card | undefined {
  const id = Number(userId);
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  return holdingsOf(scope).find((h) => h.user.id === id)?.card;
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
  const card = holdingOf(bodyField(ctx.body, 'user_id'), scope);
  if (!card) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  const next = card.current_stamps + amount;
  if (next < 0) return ok({ success: false, message: 'Die Karte hat nicht so viele Stempel.' });
  card.current_stamps = next;
  bookOnCard(card, ctx.user, 'console', { action: 'manual_adjust', stamps: amount });
  return ok({ success: true, new_stamps: next });
}

function pointsBalance(ctx: Context): Result {
  const scope = scopeOf(ctx, ctx.query.get('shop_id'));
  if (!Array.isArray(scope)) return scope;
  const card = holdingOf(ctx.query.get('user_id'), scope);
  if (!card) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  return ok({ success: true, balance: card.points_balance });
}

function adjustPoints(ctx: Context): Result {
  const scope = scopeOf(ctx, bodyField(ctx.body, 'shop_id'));
  if (!Array.isArray(scope)) return scope;
  const amount = wholeAmount(ctx.body);
  if (amount === undefined) return fail(400, 'invalid_amount', 'Ungültige Punktzahl.');
  const card = holdingOf(bodyField(ctx.body, 'user_id'), scope);
  if (!card) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');
  const next = card.points_balance + amount;
  if (next < 0) return ok({ success: false, message: 'Nicht genug Punkte.' });
  card.points_balance = next;
  bookOnCard(card, ctx.user, 'console', { action: 'points_adjust', points: amount });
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
