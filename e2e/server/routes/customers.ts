import { fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Card, type Shop, type User } from '../store';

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
const VISIT_ACTIONS = new Set(['stamp_collected', 'visit']);

const ACTION_LABELS: Record<string, string> = {
  stamp_collected: 'Stempel gesammelt',
  visit: 'Besuch',
  coupon_redeemed: 'Coupon eingelöst',
  reward_redeemed: 'Prämie eingelöst',
  manual_adjust: 'Manuelle Anpassung',
  points_adjust: 'Punkte angepasst',
};

// A repeating week of the seeded customer's life at the shop, newest first.
const PATTERN: readonly { action: string; stamps: number; scanner: string }[] = [
  { action: 'stamp_collected', stamps: 1, scanner: 'Tom Team' },
  { action: 'stamp_collected', stamps: 2, scanner: 'Tom Team' },
  { action: 'visit', stamps: 0, scanner: 'Tom Team' },
  { action: 'reward_redeemed', stamps: 0, scanner: 'Ida Inhaber' },
  { action: 'stamp_collected', stamps: 1, scanner: 'Ida Inhaber' },
  { action: 'coupon_redeemed', stamps: 0, scanner: 'Tom Team' },
  { action: 'manual_adjust', stamps: 2, scanner: 'Ida Inhaber' },
  { action: 'points_adjust', stamps: 0, scanner: '' },
];

/** Customer 1 at shop 1: 45 entries, so that one page of 40 leaves a second page of 5. */
export const SEEDED_HISTORY_LENGTH = 45;
const NEWEST_AT = Date.UTC(2025, 5, 2, 17, 45, 0);
const STEP_MS = (26 * 60 + 13) * 60 * 1000;

function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function seededHistory(): HistoryEntry[] {
  return Array.from({ length: SEEDED_HISTORY_LENGTH }, (_, index) => {
    const step = PATTERN[index % PATTERN.length] ?? { action: 'visit', stamps: 0, scanner: '' };
    return {
      id: 5000 - index,
      action: step.action,
      action_label: ACTION_LABELS[step.action] ?? step.action,
      created_at: serverTime(NEWEST_AT - index * STEP_MS),
      scanner_name: step.scanner,
      stamps_given: step.stamps,
    };
  });
}

/** The history of one customer at one shop; only the seeded pair has one. */
function historyOf(userId: number, shopId: number): HistoryEntry[] {
  return userId === 1 && shopId === 1 ? seededHistory() : [];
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

  const entries = cards
    .flatMap((c) => historyOf(customerId, c.shop_id))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const perPage = Math.min(MAX_PER_PAGE, positiveInt(ctx.query.get('per_page'), DEFAULT_PER_PAGE));
  const pages = Math.max(1, Math.ceil(entries.length / perPage));
  const page = positiveInt(ctx.query.get('page'), 1);
  const visits = entries.filter((e) => VISIT_ACTIONS.has(e.action));

  return ok({
    success: true,
    items: entries.slice((page - 1) * perPage, page * perPage),
    total: entries.length,
    page,
    pages,
    visit_count: visits.length,
    last_visit: visits[0]?.created_at ?? null,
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
