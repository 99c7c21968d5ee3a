import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Shop } from '../store';
import { programmeOf } from './cards';
import { ownerRoutes } from './owner';

// The self-service terminal's side: the shop's self-service rules (per shop
// record, so a store reset starts them over) and the terminal's fields in the
// employee's-shop answer.

type Rules = { enabled: boolean; allow_stamp: boolean; allow_redeem: boolean; cooldown_minutes: number; daily_limit: number };

const rulesByShop = new WeakMap<Shop, Rules>();

function rulesOf(shop: Shop): Rules {
  let rules = rulesByShop.get(shop);
  if (!rules) {
    rules = { enabled: true, allow_stamp: true, allow_redeem: true, cooldown_minutes: 60, daily_limit: 3 };
    rulesByShop.set(shop, rules);
  }
  return rules;
}

function ownersShop(ctx: Context, shopId: unknown): Shop | Result {
  if (ctx.user.role !== 'shop_owner') return fail(403, 'rest_forbidden', 'Nur für Shop-Inhaber.');
  const id = shopId === undefined || shopId === null || shopId === '' ? ctx.user.shop_id : Number(shopId);
  const shop = state.store.shops.find((s) => s.id === id);
  if (!shop) return fail(404, 'no_shop', 'Shop nicht gefunden.');
  if (shop.id !== ctx.user.shop_id && shop.owner_id !== ctx.user.id) return fail(403, 'wrong_shop', 'Kein Zugriff auf diesen Shop.');
  return shop;
}

const isShop = (value: Shop | Result): value is Shop => 'id' in value && 'name' in value;

function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const employeeShop = ownerRoutes.find((r) => r.method === 'GET' && r.pattern === '/employee/my-shop');

export const selfServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/employee/my-shop',
    auth: true,
    handler: async (ctx) => {
      if (!employeeShop) return fail(500, 'missing_route', 'Employee shop route missing.');
      const base = await employeeShop.handler(ctx);
      const shop = state.store.shops.find((s) => s.id === ctx.user.shop_id);
      if (base.status !== 200 || !shop || typeof base.json !== 'object' || base.json === null) return base;
      const answer = base.json as Record<string, unknown>;
      const programme = programmeOf(shop.id);
      return ok({
        ...answer,
        shop: { ...(answer.shop as Record<string, unknown>), register_landing_url: '' },
        self_service: { ...rulesOf(shop) },
        rewards_teaser: {
          max_stamps: shop.rules.max_stamps,
          items: [
            ...programme.rewards.map((r) => ({ kind: 'stamp', name: r.name, required: r.required_stamps })),
            ...programme.points_rewards.map((r) => ({ kind: 'points', name: r.name, required: r.required_points })),
          ],
        },
      });
    },
  },
  {
    method: 'GET',
    pattern: '/my-shop/self-service',
    auth: true,
    handler: (ctx) => {
      const shop = ownersShop(ctx, ctx.query.get('shop_id') ?? undefined);
      return isShop(shop) ? ok({ success: true, settings: { ...rulesOf(shop) } }) : shop;
    },
  },
  {
    method: 'POST',
    pattern: '/my-shop/self-service',
    auth: true,
    handler: (ctx) => {
      const shop = ownersShop(ctx, bodyField(ctx.body, 'shop_id'));
      if (!isShop(shop)) return shop;
      const rules: Rules = {
        enabled: bodyField(ctx.body, 'enabled') === true,
        allow_stamp: bodyField(ctx.body, 'allow_stamp') === true,
        allow_redeem: bodyField(ctx.body, 'allow_redeem') === true,
        cooldown_minutes: numberOrZero(bodyField(ctx.body, 'cooldown_minutes')),
        daily_limit: numberOrZero(bodyField(ctx.body, 'daily_limit')),
      };
      rulesByShop.set(shop, rules);
      return ok({ success: true, settings: { ...rules } });
    },
  },
];
