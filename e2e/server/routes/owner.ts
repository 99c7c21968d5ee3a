import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Shop, type User } from '../store';

// Onboarding progress per shop record: a reset of the store makes new shop
// records, so the progress starts over with them.
type Onboarding = {
  step: number;
  loyalty_system: string;
  max_stamps: number;
  points_per_amount: number;
  stamp_reward_name: string;
  wallet_bg_color: string;
  wallet_fg_color: string;
  wallet_label_color: string;
  templates_applied: boolean;
};

const onboarding = new WeakMap<Shop, Onboarding>();

function progressOf(shop: Shop): Onboarding {
  let progress = onboarding.get(shop);
  if (!progress) {
    progress = {
      step: shop.onboarding_completed ? 6 : 0,
      loyalty_system: 'stamps',
      max_stamps: 10,
      points_per_amount: 1,
      stamp_reward_name: '',
      wallet_bg_color: '#1F2937',
      wallet_fg_color: '#FFFFFF',
      wallet_label_color: '#FBD34D',
      templates_applied: false,
    };
    onboarding.set(shop, progress);
  }
  return progress;
}

function ownedShops(user: User): Shop[] {
  return state.store.shops.filter((s) => s.owner_id === user.id);
}

/** The owner's shop named by `shop_id`, else the first one. */
function ownerShop(ctx: Context, requested: unknown): Shop | Result {
  if (ctx.user.role !== 'shop_owner') return fail(403, 'not_shop_owner', 'Nur für Shop-Inhaber.');
  const shops = ownedShops(ctx.user);
  const wanted = requested === undefined || requested === null || requested === '' ? null : Number(requested);
  const shop = wanted === null ? shops[0] : shops.find((s) => s.id === wanted);
  if (!shop) return fail(404, 'shop_not_found', 'Shop nicht gefunden.');
  return shop;
}

function isShop(value: Shop | Result): value is Shop {
  return 'owner_id' in value;
}

function landingUrl(shop: Shop): string {
  return `https://app.corvanta.de/register/${shop.id}`;
}

function shopRecord(shop: Shop): Record<string, unknown> {
  return {
    id: shop.id,
    name: shop.name,
    is_active: shop.is_active !== false,
    booking_enabled: shop.booking_enabled === true,
    register_landing_url: landingUrl(shop),
    logo_url: '',
  };
}

function statsOf(shop: Shop): Record<string, number> {
  const cards = state.store.cards.filter((c) => c.shop_id === shop.id);
  return {
    total_customers: new Set(cards.map((c) => c.user_id)).size,
    scans_today: 0,
    scans_this_month: cards.reduce((sum, c) => sum + c.current_stamps, 0),
    rewards_redeemed: 0,
    active_coupons: 0,
    active_stamp_rewards: 1,
    active_points_rewards: 0,
    employee_count: state.store.users.filter((u) => u.role === 'employee' && u.shop_id === shop.id).length,
  };
}

function numberField(body: unknown, name: string): number | undefined {
  const value = bodyField(body, name);
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function textOf(body: unknown, name: string): string | undefined {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : undefined;
}

export const ownerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/my-shops',
    auth: true,
    handler: ({ user }) => {
      if (user.role !== 'shop_owner') return fail(403, 'not_shop_owner', 'Nur für Shop-Inhaber.');
      return ok({ success: true, shops: ownedShops(user).map((s) => ({ shop: shopRecord(s), stats: statsOf(s) })) });
    },
  },
  {
    method: 'GET',
    pattern: '/my-shop',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, ctx.query.get('shop_id'));
      if (!isShop(shop)) return shop;
      return ok({ success: true, shop: shopRecord(shop), stats: statsOf(shop) });
    },
  },
  {
    method: 'GET',
    pattern: '/my-shop/onboarding',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, ctx.query.get('shop_id'));
      if (!isShop(shop)) return shop;
      const p = progressOf(shop);
      return ok({
        completed: shop.onboarding_completed,
        step: p.step,
        register_url: landingUrl(shop),
        branding: {
          name: shop.name,
          logo_url: '',
          wallet_logo_url: '',
          wallet_bg_color: p.wallet_bg_color,
          wallet_fg_color: p.wallet_fg_color,
          wallet_label_color: p.wallet_label_color,
          wallet_stamp_filled_url: '',
          wallet_stamp_empty_url: '',
          loyalty_system: p.loyalty_system,
          max_stamps: p.max_stamps,
          points_per_amount: p.points_per_amount,
        },
      });
    },
  },
  {
    method: 'POST',
    pattern: '/my-shop/onboarding',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, bodyField(ctx.body, 'shop_id'));
      if (!isShop(shop)) return shop;
      const p = progressOf(shop);
      const step = numberField(ctx.body, 'step');
      if (step !== undefined) p.step = Math.max(0, Math.min(6, Math.trunc(step)));
      const loyalty = textOf(ctx.body, 'loyalty_system');
      if (loyalty === 'stamps' || loyalty === 'points' || loyalty === 'both') p.loyalty_system = loyalty;
      const maxStamps = numberField(ctx.body, 'max_stamps');
      if (maxStamps !== undefined && maxStamps > 0) p.max_stamps = Math.trunc(maxStamps);
      const rate = numberField(ctx.body, 'points_per_euro');
      if (rate !== undefined && rate > 0) p.points_per_amount = rate;
      const reward = textOf(ctx.body, 'stamp_reward_name');
      if (reward !== undefined) p.stamp_reward_name = reward;
      for (const name of ['wallet_bg_color', 'wallet_fg_color', 'wallet_label_color'] as const) {
        const color = textOf(ctx.body, name);
        if (color) p[name] = color;
      }
      if (bodyField(ctx.body, 'completed') === true) {
        shop.onboarding_completed = true;
        p.step = 6;
      }
      if (bodyField(ctx.body, 'apply_templates') === true) p.templates_applied = true;
      return ok({ success: true, completed: shop.onboarding_completed, step: p.step });
    },
  },
  {
    method: 'GET',
    pattern: '/employee/my-shop',
    auth: true,
    handler: ({ user }) => {
      if (user.role === 'customer') return fail(403, 'not_employee', 'Nur für Mitarbeiter.');
      const shop = state.store.shops.find((s) => s.id === user.shop_id);
      if (!shop) return fail(404, 'no_shop', 'Kein Shop zugeordnet.');
      return ok({
        success: true,
        id: shop.id,
        shop: {
          id: shop.id,
          name: shop.name,
          logo_url: '',
          stamp_icon_filled_url: '',
          stamp_icon_empty_url: '',
        },
        settings: {
          loyalty_system: progressOf(shop).loyalty_system,
          points_mode: 'per_stamp',
          scan_stamp_mode: 'per_visit',
          scan_amount_per_stamp_euro: 10,
        },
        self_service: { enabled: false },
        rewards_teaser: null,
      });
    },
  },
];
