import { fail, ok, type Context, type Result, type Route } from '../http';
import { bookingsOf, nameOf, newestFirst, SALE_ACTIONS, SCAN_ACTIONS, serverTime } from '../ledger';
import { state, type Booking, type Card, type Shop, type User } from '../store';

// One customer's visit history as staff and owners read it, page by page.

type HistoryEntry = {
  id: number;
  action: string;
  action_label: string;
  created_at: string;
  scanner_name: string;
  stamps_given: number;
};

const DEFAULT_PER_PAGE = 40;
const MAX_PER_PAGE = 100;

export const ACTION_LABELS: Record<string, string> = {
  stamp_collected: 'Stempel gesammelt',
  visit: 'Besuch',
  coupon_redeemed: 'Coupon eingelöst',
  coupon_bonus_stamps: 'Coupon-Bonusstempel',
  reward_redeemed: 'Prämie eingelöst',
  points_reward_redeemed: 'Punkte-Prämie eingelöst',
  manual_adjust: 'Manuelle Anpassung',
  points_adjust: 'Punkte angepasst',
  stripe_payment: 'Zahlung eingegangen',
  voucher_redeemed: 'Gutschein eingelöst',
  session_check_in: 'Check-in',
};

function entryOf(b: Booking): HistoryEntry {
  return {
    id: b.id,
    action: b.action,
    action_label: ACTION_LABELS[b.action] ?? b.action,
    created_at: serverTime(b.at),
    scanner_name: nameOf(b.staff_id),
    stamps_given: b.stamps,
  };
}

/** The customer's bookings at the shops in scope, newest first. */
function historyOf(userId: number, scope: Shop[]): Booking[] {
  return newestFirst(bookingsOf(scope).filter((b) => b.user_id === userId && !SALE_ACTIONS.has(b.action)));
}

/** The shops whose customers the signed-in user may see: an owner's own, an employee's one. */
function visibleShops(user: User): Shop[] {
  if (user.role === 'shop_owner') return state.store.shops.filter((s) => s.owner_id === user.id);
  if (user.role === 'employee') return state.store.shops.filter((s) => s.id === user.shop_id);
  return [];
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function customerHistory(ctx: Context): Result {
  const shops = visibleShops(ctx.user);
  if (shops.length === 0) return fail(403, 'rest_forbidden', 'Keine Berechtigung für Kundendaten.');

  const requested = ctx.query.get('shop_id');
  let scope = shops;
  if (requested !== null && requested !== '' && requested !== 'all') {
    scope = shops.filter((s) => s.id === Number(requested));
    if (scope.length === 0) return fail(403, 'shop_forbidden', 'Kein Zugriff auf diesen Shop.');
  }

  const customerId = Number(ctx.params.customerId);
  const customer = state.store.users.find((u) => u.id === customerId);
  const cards: Card[] = state.store.cards.filter(
    (c) => c.user_id === customerId && scope.some((s) => s.id === c.shop_id),
  );
  const card = cards[0];
  if (!customer || !card) return fail(404, 'customer_not_found', 'Kunde nicht gefunden.');

  const bookings = historyOf(customerId, scope);
  const entries = bookings.map(entryOf);
  const perPage = Math.min(MAX_PER_PAGE, positiveInt(ctx.query.get('per_page'), DEFAULT_PER_PAGE));
  const pages = Math.max(1, Math.ceil(entries.length / perPage));
  const page = positiveInt(ctx.query.get('page'), 1);
  const visits = bookings.filter((b) => SCAN_ACTIONS.has(b.action));

  return ok({
    success: true,
    items: entries.slice((page - 1) * perPage, page * perPage),
    total: entries.length,
    page,
    pages,
    visit_count: visits.length,
    last_visit: visits[0] ? serverTime(visits[0].at) : null,
    card_id: card.id,
    customer_name: customer.name,
    customer_email: customer.email,
    current_stamps: card.current_stamps,
    max_stamps: card.max_stamps,
  });
}

export const customerRoutes: Route[] = [
  { method: 'GET', pattern: '/my-shop/customers/:customerId/history', auth: true, handler: customerHistory },
];
