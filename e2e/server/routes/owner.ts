import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { countersOf } from '../ledger';
import { state, type Shop, type User } from '../store';
import { activeOffers } from './loyaltyCatalogue';

// Onboarding progress per shop record: a reset of the store makes new shop
// records, so the progress starts over with them.
type Onboarding = {
  step: number;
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

export function statsOf(shop: Shop): Record<string, number> {
  const counters = countersOf([shop]);
  const offers = activeOffers(shop.id);
  return {
    total_customers: counters.total_customers,
    scans_today: counters.scans_today,
    scans_this_month: counters.scans_this_month,
    rewards_redeemed: counters.rewards_redeemed,
    active_coupons: offers.coupons,
    active_stamp_rewards: offers.rewards,
    active_points_rewards: offers.pointsRewards,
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
          loyalty_system: shop.rules.loyalty_system,
          max_stamps: shop.rules.max_stamps,
          points_per_amount: shop.rules.points_per_amount,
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
      if (loyalty === 'stamps' || loyalty === 'points' || loyalty === 'both') shop.rules.loyalty_system = loyalty;
      const maxStamps = numberField(ctx.body, 'max_stamps');
      if (maxStamps !== undefined && maxStamps > 0) shop.rules.max_stamps = Math.trunc(maxStamps);
      const rate = numberField(ctx.body, 'points_per_euro');
      if (rate !== undefined && rate > 0) shop.rules.points_per_amount = rate;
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
          loyalty_system: shop.rules.loyalty_system,
          points_mode: shop.rules.points_mode,
          scan_stamp_mode: shop.rules.scan_stamp_mode,
          scan_amount_per_stamp_euro: shop.rules.scan_amount_per_stamp_euro,
        },
        self_service: { enabled: false },
        rewards_teaser: null,
      });
    },
  },
];
