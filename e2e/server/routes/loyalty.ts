import { bodyField, fail, ok, textField, type Context, type Result, type Route } from '../http';
import { state, type Card, type Store, type User } from '../store';
import {
  cardRecord,
  extrasOf,
  POINTS_PER_STAMP,
  programmeOf,
  redeemableRewards,
  redeemTokenOf,
  serverTime,
} from './cards';

// The counter's side of the loyalty programme: card look-up, bookings,
// redemptions and the employee's scan history.

type ScanEntry = {
  id: number;
  action: string;
  employee_id: number;
  user_id: number;
  card_id: number;
  shop_id: number;
  current_stamps: number;
  max_stamps: number;
  is_complete: boolean;
  stamps_given: number;
  points_added: number;
  amount_cents: number | null;
  at: number;
};

const SELF_SERVICE_COOLDOWN_S = 60;
const MAX_STAMPS_PER_BOOKING = 20;

// Kept beside the store object, so the store's reset() starts both afresh.
const logs = new WeakMap<Store, { entries: ScanEntry[]; nextId: number; selfServiceAt: Map<number, number> }>();

function log(): { entries: ScanEntry[]; nextId: number; selfServiceAt: Map<number, number> } {
  let current = logs.get(state.store);
  if (!current) {
    const now = Date.now();
    const seed = (id: number, action: string, minutesAgo: number, fields: Partial<ScanEntry>): ScanEntry => ({
      id,
      action,
      employee_id: 2,
      user_id: 1,
      card_id: 11,
      shop_id: 1,
      current_stamps: 3,
      max_stamps: 10,
      is_complete: false,
      stamps_given: 0,
      points_added: 0,
      amount_cents: null,
      at: now - minutesAgo * 60_000,
      ...fields,
    });
    current = {
      // Newest first, as the history lists them.
      entries: [
        seed(3, 'stamp_collected', 90, { stamps_given: 1, points_added: POINTS_PER_STAMP }),
        seed(2, 'visit', 26 * 60, { current_stamps: 2, points_added: 5 }),
        seed(1, 'reward_redeemed', 3 * 24 * 60, { current_stamps: 2 }),
      ],
      nextId: 4,
      selfServiceAt: new Map(),
    };
    logs.set(state.store, current);
  }
  return current;
}

/** The relative time the server words in German. */
function timeAgo(at: number): string {
  const minutes = Math.floor((Date.now() - at) / 60_000);
  if (minutes < 1) return 'gerade eben';
  if (minutes < 60) return `vor ${minutes} Min.`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `vor ${hours} Std.`;
  const days = Math.floor(hours / 24);
  return days === 1 ? 'vor 1 Tag' : `vor ${days} Tagen`;
}

function entryRecord(entry: ScanEntry): Record<string, unknown> {
  const customer = state.store.users.find((u) => u.id === entry.user_id);
  const shop = state.store.shops.find((s) => s.id === entry.shop_id);
  return {
    id: entry.id,
    action: entry.action,
    user_id: entry.user_id,
    customer_name: customer?.name ?? '',
    customer_email: customer?.email ?? '',
    card_id: entry.card_id,
    shop_id: entry.shop_id,
    shop_name: shop?.name ?? '',
    loyalty_system: programmeOf(entry.shop_id).loyalty_system,
    current_stamps: entry.current_stamps,
    max_stamps: entry.max_stamps,
    is_complete: entry.is_complete,
    stamps_given: entry.stamps_given,
    points_added: entry.points_added,
    amount_cents: entry.amount_cents,
    created_at: serverTime(entry.at),
    time_ago: timeAgo(entry.at),
  };
}

function record(staff: User, card: Card, action: string, stamps: number, points: number): void {
  const current = log();
  current.entries.unshift({
    id: current.nextId++,
    action,
    employee_id: staff.id,
    user_id: card.user_id,
    card_id: card.id,
    shop_id: card.shop_id,
    current_stamps: card.current_stamps,
    max_stamps: card.max_stamps,
    is_complete: card.current_stamps >= card.max_stamps,
    stamps_given: stamps,
    points_added: points,
    amount_cents: null,
    at: Date.now(),
  });
}

function isStaff(user: User): boolean {
  return user.role === 'employee' || user.role === 'shop_owner';
}

/** The card behind a scanned card code, for staff of the card's shop. */
function scannedCard(ctx: Context): Card | Result {
  if (!isStaff(ctx.user)) return fail(403, 'rest_forbidden', 'Nur Mitarbeiter dürfen Karten scannen.');
  const code = textField(ctx.body, 'qr_code').trim();
  const match = /^CARD_(?:TOKEN_)?(\d+)$/.exec(code);
  const card = match ? state.store.cards.find((c) => c.id === Number(match[1])) : undefined;
  if (!card) return fail(404, 'card_not_found', 'Karte nicht gefunden.');
  if (ctx.user.shop_id !== card.shop_id) return fail(403, 'wrong_shop', 'Diese Karte gehört zu einem anderen Shop.');
  return card;
}

function isCard(value: Card | Result): value is Card {
  return 'user_id' in value;
}

/** What the counter needs to offer redemptions: the open rewards and their token. */
function redeemOffer(card: Card): Record<string, unknown> {
  const open = redeemableRewards(card);
  return open.length > 0 ? { available_rewards: open, redeem_token: redeemTokenOf(card) } : { available_rewards: [] };
}

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

export const loyaltyRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/card-info-from-qr',
    auth: true,
    handler: (ctx) => {
      const card = scannedCard(ctx);
      if (!isCard(card)) return card;
      const extras = extrasOf(card);
      return ok({
        success: true,
        card_id: card.id,
        card: cardRecord(card, { staff: true }),
        loyalty_system: programmeOf(card.shop_id).loyalty_system,
        points_mode: 'per_stamp',
        scan_stamp_mode: 'per_visit',
        scan_amount_per_stamp_euro: 25,
        current_stamps: card.current_stamps,
        max_stamps: card.max_stamps,
        is_complete: card.current_stamps >= card.max_stamps,
        is_redeemed: false,
        pending_reward_rounds: extras.pending_reward_rounds,
        ...redeemOffer(card),
      });
    },
  },
  {
    method: 'POST',
    pattern: '/scan-customer-card',
    auth: true,
    handler: (ctx) => {
      const card = scannedCard(ctx);
      if (!isCard(card)) return card;
      const count = Number(bodyField(ctx.body, 'stamp_count') ?? 1);
      if (!Number.isInteger(count) || count < 0 || count > MAX_STAMPS_PER_BOOKING) {
        return fail(400, 'invalid_stamp_count', `Bitte zwischen 0 und ${MAX_STAMPS_PER_BOOKING} Stempel buchen.`);
      }
      const current = log();
      if (bodyField(ctx.body, 'self_service') === true) {
        const last = current.selfServiceAt.get(card.id);
        const waited = last === undefined ? Infinity : (Date.now() - last) / 1000;
        if (waited < SELF_SERVICE_COOLDOWN_S) {
          const retryAfter = Math.ceil(SELF_SERVICE_COOLDOWN_S - waited);
          return fail(429, 'self_service_cooldown', `Bitte warte noch ${retryAfter} Sekunden.`, { retry_after: retryAfter });
        }
        current.selfServiceAt.set(card.id, Date.now());
      }
      const extras = extrasOf(card);
      const amount = amountOf(bodyField(ctx.body, 'purchase_amount'));
      const points = count * POINTS_PER_STAMP + Math.floor(amount);
      let stamps = card.current_stamps + count;
      let fullCard = false;
      while (stamps >= card.max_stamps && card.max_stamps > 0) {
        stamps -= card.max_stamps;
        extras.pending_reward_rounds += 1;
        fullCard = true;
      }
      card.current_stamps = stamps;
      card.points_balance += points;
      extras.lifetime_stamps += count;
      extras.lifetime_points_earned += points;
      if (count > 0) extras.last_stamp_at = serverTime(Date.now());
      extras.redeem_serial += 1;
      record(ctx.user, card, count > 0 ? 'stamp_collected' : 'visit', count, points);
      const message =
        count === 0
          ? `${points} Punkte gutgeschrieben.`
          : `${count} Stempel gutgeschrieben${fullCard ? ' – die Karte ist voll!' : '.'}`;
      return ok({
        success: true,
        message,
        card: cardRecord(card, { staff: true }),
        stamps_given: count,
        points_given: points,
        full_card: fullCard,
        new_round_started: fullCard,
        redeemed: false,
        no_new_stamp: count === 0,
        reward_type: 'stamp',
        pending_reward_rounds: extras.pending_reward_rounds,
        rewards_overview: programmeOf(card.shop_id).rewards.map((r) => ({
          id: r.id,
          name: r.name,
          required_stamps: r.required_stamps,
          reached: extras.pending_reward_rounds > 0,
        })),
        ...redeemOffer(card),
      });
    },
  },
  {
    method: 'POST',
    pattern: '/redeem-scanned-card',
    auth: true,
    handler: ({ user, body }) => {
      if (!isStaff(user)) return fail(403, 'rest_forbidden', 'Nur Mitarbeiter dürfen Prämien einlösen.');
      const card = state.store.cards.find((c) => String(c.id) === textField(body, 'card_id'));
      if (!card) return fail(404, 'card_not_found', 'Karte nicht gefunden.');
      if (user.shop_id !== card.shop_id) return fail(403, 'wrong_shop', 'Diese Karte gehört zu einem anderen Shop.');
      if (textField(body, 'redeem_token') !== redeemTokenOf(card)) {
        return fail(400, 'token_expired', 'Der Einlöse-Code ist abgelaufen. Bitte die Karte erneut scannen.');
      }
      const extras = extrasOf(card);
      const programme = programmeOf(card.shop_id);
      const rewardId = textField(body, 'reward_id');
      const type = textField(body, 'reward_type') || 'stamp';
      const quantity = Math.max(1, Math.floor(Number(bodyField(body, 'quantity') ?? 1)) || 1);
      let name: string;
      if (type === 'points') {
        const reward = programme.points_rewards.find((r) => String(r.id) === rewardId);
        if (!reward) return fail(404, 'reward_not_found', 'Prämie nicht gefunden.');
        if (card.points_balance < reward.required_points) return fail(400, 'insufficient_points', 'Nicht genügend Punkte.');
        card.points_balance -= reward.required_points;
        name = reward.name;
      } else {
        const reward = programme.rewards.find((r) => String(r.id) === rewardId);
        if (!reward) return fail(404, 'reward_not_found', 'Prämie nicht gefunden.');
        if (extras.pending_reward_rounds < quantity) return fail(400, 'insufficient_stamps', 'Nicht genügend Stempel.');
        extras.pending_reward_rounds -= quantity;
        name = quantity > 1 ? `${quantity}× ${reward.name}` : reward.name;
      }
      extras.rewards_redeemed += type === 'points' ? 1 : quantity;
      extras.redeem_serial += 1;
      record(user, card, type === 'points' ? 'points_reward_redeemed' : 'reward_redeemed', 0, 0);
      const offer = redeemOffer(card);
      return ok({
        success: true,
        message: `Prämie eingelöst: ${name}`,
        card: { ...cardRecord(card, { staff: true }), redeemed: true },
        available_rewards: offer.available_rewards,
        redeem_token: offer.redeem_token ?? '',
      });
    },
  },
  {
    method: 'GET',
    pattern: '/employee/scan-history',
    auth: true,
    handler: ({ user }) => {
      if (!isStaff(user)) return fail(403, 'rest_forbidden', 'Nur für Mitarbeiter.');
      const own = log().entries.filter((e) => e.employee_id === user.id);
      const history = own.slice(0, 50).map(entryRecord);
      return ok({ success: true, history, count: history.length, total_scans: own.length });
    },
  },
  {
    method: 'GET',
    pattern: '/customer/stats',
    auth: true,
    handler: ({ user }) => {
      const cards = state.store.cards.filter((c) => c.user_id === user.id);
      const cardIds = new Set(cards.map((c) => c.id));
      return ok({
        active_cards: cards.length,
        stamp_visits: log().entries.filter((e) => cardIds.has(e.card_id) && e.stamps_given > 0).length,
        rewards_redeemed: cards.reduce((sum, c) => sum + extrasOf(c).rewards_redeemed, 0),
        total_scans: log().entries.filter((e) => cardIds.has(e.card_id)).length,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/points/balance',
    auth: true,
    handler: ({ user, query }) => {
      const cards = state.store.cards.filter((c) => c.user_id === user.id);
      const data = cards.map((c) => ({ shop_id: c.shop_id, balance: c.points_balance }));
      const shopId = query.get('shop_id');
      if (shopId === null) return ok({ success: true, data });
      const balance = cards.filter((c) => String(c.shop_id) === shopId).reduce((sum, c) => sum + c.points_balance, 0);
      return ok({ success: true, balance, data });
    },
  },
  {
    method: 'GET',
    pattern: '/shops/:id/coupons',
    auth: true,
    handler: ({ params }) => {
      const shop = state.store.shops.find((s) => String(s.id) === params.id);
      if (!shop) return fail(404, 'shop_not_found', 'Shop nicht gefunden.');
      return ok({ success: true, data: programmeOf(shop.id).coupons.map((c) => ({ ...c, shop_name: shop.name })) });
    },
  },
  {
    method: 'GET',
    pattern: '/shops/:id/points-rewards',
    auth: true,
    handler: ({ params }) => {
      const shop = state.store.shops.find((s) => String(s.id) === params.id);
      if (!shop) return fail(404, 'shop_not_found', 'Shop nicht gefunden.');
      return ok({ success: true, data: programmeOf(shop.id).points_rewards });
    },
  },
];
