// The owner's shop settings, profile, images and branches, kept per shop
// record: a reset of the store makes new shop records, so they start over.
import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { state, type LoyaltyRules, type Shop } from '../store';

type Fields = Record<string, unknown>;

type ShopSettingsData = { settings: Fields; profile: Fields; locations: Fields[] };

const data = new WeakMap<Shop, ShopSettingsData>();
let nextLocationId = 500;

// A one-pixel PNG stands in for every stored image, so that the app can draw it.
const STORED_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function dataOf(shop: Shop): ShopSettingsData {
  let record = data.get(shop);
  if (!record) {
    record = {
      // The loyalty rules are the shop's own (`shop.rules`): they decide what a booking awards.
      settings: {
        birthday_bonus_stamps: 3,
        birthday_bonus_enabled: true,
        email_reactivation_days: 30,
        tier_enabled: true,
        tier_basis: 'stamps',
        tier_silver_at: 50,
        tier_gold_at: 150,
        tier_silver_bonus_every: 5,
        tier_gold_bonus_every: 3,
        tier_silver_points_at: 500,
        tier_gold_points_at: 1500,
        tier_silver_bonus_points: 0,
        tier_gold_bonus_points: 0,
      },
      profile: {
        name: shop.name,
        description: '',
        wallet_bg_color: '#1F2937',
        wallet_fg_color: '#FFFFFF',
        wallet_label_color: '#FBD34D',
        logo_url: '',
        wallet_logo_url: '',
        wallet_stamp_filled_url: '',
        wallet_stamp_empty_url: '',
        wallet_voucher_strip_url: '',
        wallet_session_pack_strip_url: '',
        wallet_points_strip_url: '',
      },
      locations: [],
    };
    data.set(shop, record);
  }
  return record;
}

/** The owner's shop named by `shop_id`, else the first one. */
function ownerShop(ctx: Context, requested: unknown): Shop | Result {
  if (ctx.user.role !== 'shop_owner') return fail(403, 'not_shop_owner', 'Nur für Shop-Inhaber.');
  const shops = state.store.shops.filter((s) => s.owner_id === ctx.user.id);
  const wanted = requested === undefined || requested === null || requested === '' ? null : Number(requested);
  const shop = wanted === null ? shops[0] : shops.find((s) => s.id === wanted);
  return shop ?? fail(404, 'shop_not_found', 'Shop nicht gefunden.');
}

function isShop(value: Shop | Result): value is Shop {
  return 'owner_id' in value;
}

/** The text parts of a multipart body; file parts are left out. */
export function multipartFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof body !== 'string') return fields;
  const part = /Content-Disposition: form-data; name="([^"]+)"(; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(part)) {
    if (!match[2] && match[1]) fields[match[1]] = match[3] ?? '';
  }
  return fields;
}

/** A partial update: only the fields the body names change; `shop_id` is no field. */
function merge(target: Fields, body: unknown): void {
  if (typeof body !== 'object' || body === null) return;
  for (const [name, value] of Object.entries(body)) {
    if (name !== 'shop_id' && name !== 'booking_enabled' && !(name in RULE_FIELDS)) target[name] = value;
  }
}

const RULE_FIELDS: Record<string, true> = Object.fromEntries(
  ['loyalty_system', 'points_mode', 'scan_stamp_mode', 'points_per_stamp', 'points_per_visit', 'points_per_amount', 'scan_amount_per_stamp_euro', 'max_stamps'].map((n) => [n, true]),
);

type Upload = { path: string; apply: (profile: Fields, fields: Record<string, string>) => Fields };

const UPLOADS: Upload[] = [
  {
    path: '/my-shop/logo',
    apply: (profile, fields) => {
      profile.logo_url = STORED_IMAGE;
      if (fields.also_wallet === '1') profile.wallet_logo_url = STORED_IMAGE;
      return { logo_url: profile.logo_url, wallet_logo_url: profile.wallet_logo_url };
    },
  },
  {
    path: '/my-shop/stamp-icons',
    apply: (profile, fields) => {
      if (fields.kind === 'filled') profile.wallet_stamp_filled_url = STORED_IMAGE;
      else profile.wallet_stamp_empty_url = STORED_IMAGE;
      return { wallet_stamp_filled_url: profile.wallet_stamp_filled_url, wallet_stamp_empty_url: profile.wallet_stamp_empty_url };
    },
  },
  ...(['wallet_voucher_strip_url', 'wallet_session_pack_strip_url', 'wallet_points_strip_url'] as const).map((field) => ({
    path: `/my-shop/${field.replace(/_url$/, '').replace(/_/g, '-')}`,
    apply: (profile: Fields) => {
      profile[field] = STORED_IMAGE;
      return { [field]: STORED_IMAGE };
    },
  })),
];

function uploadRoutes(): Route[] {
  return UPLOADS.flatMap((upload): Route[] => {
    const routes: Route[] = [
      {
        method: 'POST',
        pattern: upload.path,
        auth: true,
        handler: (ctx) => {
          const fields = multipartFields(ctx.body);
          if (!/name="file"; filename="/.test(String(ctx.body))) return fail(400, 'no_file', 'Keine Datei.');
          const shop = ownerShop(ctx, fields.shop_id);
          if (!isShop(shop)) return shop;
          return ok({ success: true, ...upload.apply(dataOf(shop).profile, fields) });
        },
      },
    ];
    if (upload.path.endsWith('-strip')) {
      routes.push({
        method: 'DELETE',
        pattern: upload.path,
        auth: true,
        handler: (ctx) => {
          const shop = ownerShop(ctx, ctx.query.get('shop_id'));
          if (!isShop(shop)) return shop;
          const field = `${upload.path.slice('/my-shop/'.length).replace(/-/g, '_')}_url`;
          dataOf(shop).profile[field] = '';
          return ok({ success: true });
        },
      });
    }
    return routes;
  });
}

const SYSTEMS: readonly string[] = ['stamps', 'points', 'both'];
const POINTS_MODES: readonly string[] = ['per_stamp', 'per_amount', 'both', 'visit_plus_amount'];
const STAMP_MODES: readonly string[] = ['per_visit', 'amount_based'];
const RULE_NUMBERS = ['points_per_stamp', 'points_per_visit', 'points_per_amount', 'scan_amount_per_stamp_euro', 'max_stamps'] as const;

/** The settings answer: the shop's stored fields with its loyalty rules and course switch. */
function settingsOf(shop: Shop): Fields {
  return { ...dataOf(shop).settings, ...shop.rules, booking_enabled: shop.booking_enabled === true };
}

/** Takes the loyalty rules out of a settings body into the shop; a value out of range is left as it was. */
function applyRules(shop: Shop, body: unknown): void {
  if (typeof body !== 'object' || body === null) return;
  const fields = body as Record<string, unknown>;
  const rules: LoyaltyRules = shop.rules;
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
  if (SYSTEMS.includes(text('loyalty_system'))) rules.loyalty_system = text('loyalty_system') as LoyaltyRules['loyalty_system'];
  if (POINTS_MODES.includes(text('points_mode'))) rules.points_mode = text('points_mode') as LoyaltyRules['points_mode'];
  if (STAMP_MODES.includes(text('scan_stamp_mode'))) rules.scan_stamp_mode = text('scan_stamp_mode') as LoyaltyRules['scan_stamp_mode'];
  for (const name of RULE_NUMBERS) {
    if (!(name in fields)) continue;
    const value = numberOf(fields[name]);
    if (Number.isFinite(value) && value >= 0 && (name !== 'max_stamps' || (Number.isInteger(value) && value > 0))) rules[name] = value;
  }
  // A new card size holds for the shop's cards from now on.
  for (const card of state.store.cards.filter((c) => c.shop_id === shop.id)) card.max_stamps = rules.max_stamps;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

export const ownerSettingsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/my-shop/settings',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, ctx.query.get('shop_id'));
      if (!isShop(shop)) return shop;
      return ok({ success: true, ...settingsOf(shop) });
    },
  },
  {
    method: 'POST',
    pattern: '/my-shop/settings',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, bodyField(ctx.body, 'shop_id'));
      if (!isShop(shop)) return shop;
      applyRules(shop, ctx.body);
      merge(dataOf(shop).settings, ctx.body);
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    pattern: '/my-shop/profile',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, ctx.query.get('shop_id'));
      if (!isShop(shop)) return shop;
      return ok({ success: true, ...dataOf(shop).profile });
    },
  },
  {
    method: 'POST',
    pattern: '/my-shop/profile',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, bodyField(ctx.body, 'shop_id'));
      if (!isShop(shop)) return shop;
      merge(dataOf(shop).profile, ctx.body);
      return ok({ success: true });
    },
  },
  ...uploadRoutes(),
  {
    method: 'GET',
    pattern: '/my-shop/locations',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, ctx.query.get('shop_id'));
      if (!isShop(shop)) return shop;
      return ok({ success: true, locations: dataOf(shop).locations });
    },
  },
  {
    method: 'POST',
    pattern: '/my-shop/locations',
    auth: true,
    handler: (ctx) => {
      const shop = ownerShop(ctx, bodyField(ctx.body, 'shop_id'));
      if (!isShop(shop)) return shop;
      const latitude = numberOf(bodyField(ctx.body, 'latitude'));
      const longitude = numberOf(bodyField(ctx.body, 'longitude'));
      if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
        return ok({ success: false, message: 'Ungültige Koordinaten.' });
      }
      const radius = numberOf(bodyField(ctx.body, 'radius'));
      const label = bodyField(ctx.body, 'label');
      dataOf(shop).locations.push({
        id: nextLocationId++,
        label: typeof label === 'string' ? label : '',
        latitude,
        longitude,
        radius: Number.isFinite(radius) && radius > 0 ? Math.trunc(radius) : 1000,
      });
      return ok({ success: true });
    },
  },
  {
    method: 'DELETE',
    pattern: '/my-shop/locations/:id',
    auth: true,
    handler: (ctx) => {
      if (ctx.user.role !== 'shop_owner') return fail(403, 'not_shop_owner', 'Nur für Shop-Inhaber.');
      const id = Number(ctx.params.id);
      for (const shop of state.store.shops.filter((s) => s.owner_id === ctx.user.id)) {
        const record = dataOf(shop);
        const before = record.locations.length;
        record.locations = record.locations.filter((l) => l.id !== id);
        if (record.locations.length < before) return ok({ success: true });
      }
      return fail(404, 'location_not_found', 'Filiale nicht gefunden.');
    },
  },
];
