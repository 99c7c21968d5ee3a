// The owner's analytics: the overview and value figures of a period, the push
// audience, the offer ranking, the visit patterns and the retention cohorts.
// The figures are made up from the shops in scope, so every tab has data.

import { fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Shop } from '../store';

const PERIODS = ['today', 'week', 'days30', 'days90', 'year', 'all'] as const;
type Period = (typeof PERIODS)[number];
/** How much of the all-time figures each period holds. */
const PERIOD_SHARE: Record<Period, number> = { today: 0.01, week: 0.06, days30: 0.22, days90: 0.5, year: 0.8, all: 1 };

function ownerScope(ctx: Context): Shop[] | Result {
  if (ctx.user.role !== 'shop_owner') return fail(403, 'rest_forbidden', 'Nur für Shop-Inhaber.');
  const own = state.store.shops.filter((s) => s.owner_id === ctx.user.id);
  const shopId = ctx.query.get('shop_id');
  if (shopId === null || shopId === '' || shopId === 'all') return own;
  const scope = own.filter((s) => s.id === Number(shopId));
  return scope.length > 0 ? scope : fail(403, 'shop_forbidden', 'Kein Zugriff auf diesen Shop.');
}

function periodOf(ctx: Context): Period | Result {
  const period = ctx.query.get('period') ?? 'days30';
  return (PERIODS as readonly string[]).includes(period) ? (period as Period) : fail(400, 'invalid_period', 'Unbekannter Zeitraum.');
}


function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function overview(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  const period = periodOf(ctx);
  if (typeof period !== 'string') return period;
  const n = scope.length;
  const share = PERIOD_SHARE[period];
  const today = new Date();
  return ok({
    success: true,
    total_customers: 48 * n,
    scans_today: 7 * n,
    scans_this_week: 41 * n,
    scans_this_month: 163 * n,
    rewards_redeemed: 19 * n,
    new_customers_30d: 9 * n,
    cards_issued_today: n,
    period_stamps_given: Math.round(1_234_567 * share),
    stamps_given_total: 1_234_567,
    period_scans: Math.round(2400 * share),
    total_scans: 2400,
    period_points_issued: Math.round(8800 * share),
    points_issued_total: 8800,
    period_points_redeemed: Math.round(3100 * share),
    period_points_net: Math.round(5700 * share),
    period_cards_issued: Math.round(310 * share),
    cards_issued_total: 310,
    inactive_customers: 6 * n,
    daily_scans: Array.from({ length: 7 }, (_, i) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6 + i);
      return { day: dayText(day), count: [4, 0, 6, 9, 3, 12, 7][i] };
    }),
    weekday_scans: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].map((day, i) => ({ day, count: [11, 8, 9, 14, 21, 26, 5][i] })),
  });
}

function value(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  const period = periodOf(ctx);
  if (typeof period !== 'string') return period;
  const share = PERIOD_SHARE[period];
  const visits = Math.round(40 * share) + 1;
  return ok({
    success: true,
    estimated_value_cents: visits * 1350,
    reactivated_visits: visits,
    reactivated_after_days: 45,
    avg_ticket_cent: 1350,
    reactivated_customers: Math.max(1, Math.round(visits / 2)),
    repeat: { repeat_rate: 42.5, repeat_customers: 17, customers: 40, avg_visits: 2.5, visits: Math.round(600 * share) },
    new_customers: Math.round(30 * share),
    referrals: 3,
    reach: { push_ready: 40, apple_wallet_passes: 55, customers: 200 },
    redemptions: { total: 31, rewards: 19, coupons: 12 },
    revenue: { total: 184_500, pos: 120_000, stripe: 42_000, session_packs: 22_500, gift_vouchers: 0 },
    last_push: { title: 'Doppelte Stempel am Freitag', sent_count: 1834, hours: 48, visits: 57 },
    social_claims: { total: 9, instagram: 5, tiktok: 1, google_review: 3 },
  });
}

function pushAudience(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  const listed = state.store.listedCustomers.filter((c) => scope.some((s) => s.id === c.shop_id));
  const counts: Record<string, number> = {};
  for (const key of ['vip', 'regular', 'occasional', 'sleeping', 'new']) counts[key] = listed.filter((c) => c.segments.includes(key)).length;
  return ok({
    success: true,
    total_reachable: listed.length,
    inactive_count: counts.sleeping,
    wallet_count: Math.floor(listed.length / 3),
    segment_reach: counts,
    segment_counts: counts,
    coupons: [{ id: 5, title: 'Sommer-Coupon', redemptions: 12, push_reach: 9 }],
    rewards: [{ id: 8, title: 'Gratis Kaffee', redemptions: 12, push_reach: 11 }],
  });
}

function offerPerformance(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  return ok({
    total_coupon_redemptions: 15,
    total_reward_redemptions: 16,
    coupons: [
      { offer_type: 'coupon', id: 5, title: 'Sommer-Coupon', redemptions: 12, redemption_rate: 50, value: 2, type: 'fixed_discount' },
      { offer_type: 'coupon', id: 6, title: 'Gratis Croissant', redemptions: 3, redemption_rate: 19.9, value: 0, type: 'free_item' },
    ],
    rewards: [
      { offer_type: 'reward', id: 8, title: 'Gratis Kaffee', redemptions: 12, redemption_rate: 35, required_stamps: 10 },
      { offer_type: 'reward', id: 0, title: 'Ältere Einlösungen', redemptions: 4, redemption_rate: null },
    ],
    suggestions: [
      { type: 'reactivation', title: 'Schläfer zurückholen', description: 'Ein Angebot für alle, die seit 30 Tagen nicht da waren.', estimated_reach: 6 },
      { type: 'peak_time_promo', title: 'Ruhige Stunden füllen', description: 'Eine Flash-Aktion am Dienstagvormittag.' },
    ],
  });
}

function visitPatterns(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  const today = new Date();
  const perHour = [0, 0, 0, 0, 0, 1, 2, 5, 9, 14, 11, 8, 16, 12, 7, 6, 9, 13, 10, 6, 3, 2, 1, 0];
  return ok({
    hourly: perHour.map((count, hour) => ({ hour, count })),
    heatmap: [
      { weekday: 2, hour: 8, count: 12 },
      { weekday: 6, hour: 18, count: 9 },
      { weekday: 7, hour: 12, count: 7 },
      { weekday: 1, hour: 14, count: 3 },
      { weekday: 4, hour: 9, count: 15 },
    ],
    peak_weekday: 'Sa',
    peak_hour: '12:00',
    daily_30d: Array.from({ length: 30 }, (_, i) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
      return { day: dayText(day), count: (i * 7) % 11 };
    }),
  });
}

function retention(ctx: Context): Result {
  const scope = ownerScope(ctx);
  if (!Array.isArray(scope)) return scope;
  const months = Number(ctx.query.get('months') ?? '3');
  if (![2, 3, 6].includes(months)) return fail(400, 'invalid_months', 'Nur 2, 3 oder 6 Monate.');
  const rates = [64, 51, 38, 30, 58, 45];
  const cohorts = rates.slice(0, months).map((rate, i) => ({ month: `2025-${String(i + 1).padStart(2, '0')}`, new_customers: 20 - i, returned: Math.round(((20 - i) * rate) / 100), retention_rate: rate }));
  return ok({
    months,
    avg_retention: Math.round((cohorts.reduce((sum, c) => sum + c.retention_rate, 0) / months) * 10) / 10,
    cohorts,
    monthly_growth: cohorts.slice(1).map((c, i) => ({ month: c.month, current: c.new_customers, previous: cohorts[i]?.new_customers ?? 0, growth: i === 0 ? 0 : -12.5 })),
    suggestions: [{ type: 'low_retention', title: 'Zweiten Besuch belohnen', description: 'Ein Bonusstempel beim zweiten Besuch.', estimated_reach: 14 }],
  });
}

export const analyticsRoutes: Route[] = [
  { method: 'GET', pattern: '/analytics', auth: true, handler: overview },
  { method: 'GET', pattern: '/analytics/value', auth: true, handler: value },
  { method: 'GET', pattern: '/my-shop/push-audience', auth: true, handler: pushAudience },
  { method: 'GET', pattern: '/analytics/offer-performance', auth: true, handler: offerPerformance },
  { method: 'GET', pattern: '/analytics/visit-patterns', auth: true, handler: visitPatterns },
  { method: 'GET', pattern: '/analytics/retention', auth: true, handler: retention },
];

