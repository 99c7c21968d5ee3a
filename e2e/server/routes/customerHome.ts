import { deflateSync } from 'node:zlib';

import { bodyField, fail, ok, type Context, type Result, type Route } from '../http';
import { state, type Card, type Store } from '../store';
import { cardRecord } from './cards';
import { demoPageUrl } from './demoPages';
import { packsOfHolder } from './prepaid';

// The customer's home and card screens: the card list and detail with the
// demo shops' images, removing a card, session packs, the service's promo
// banners, the birthday bonus and the shop's courses for staff.

/** Demo images, each a small square of one colour. */
const MEDIA_PATH = '/demo-media';
const MEDIA: Record<string, [number, number, number]> = {
  'logo-buch.png': [59, 130, 246],
  'logo-saft.png': [132, 204, 22],
  'logo-tee.png': [217, 119, 6],
  'stamp-filled.png': [250, 204, 21],
  'stamp-empty.png': [75, 85, 99],
  'banner-gutschein.png': [236, 72, 153],
  'banner-kurse.png': [20, 184, 166],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16 × 16 PNG of one colour. */
function squarePng([r, g, b]: [number, number, number]): Buffer {
  const size = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A server path of a demo image; the app resolves it against the server origin. */
function media(name: string): string {
  return `/wp-json/stamps/v1${MEDIA_PATH}/${name}`;
}

/** The looks of the demo shops whose cards the home's tests show. */
const SHOP_LOOKS: Record<number, Record<string, unknown>> = {
  14: { shop_logo_url: media('logo-buch.png'), stamp_icon_filled_url: media('stamp-filled.png'), stamp_icon_empty_url: media('stamp-empty.png') },
  15: { shop_logo_url: media('logo-saft.png') },
  16: { shop_logo_url: media('logo-tee.png') },
};

/** Per store: the cards their holders removed from their list, and the birthday bonuses claimed. */
type HomeState = { archived: Set<number>; birthdayClaimed: Set<number> };
const homeStates = new WeakMap<Store, HomeState>();

function homeState(): HomeState {
  let current = homeStates.get(state.store);
  if (!current) {
    current = { archived: new Set(), birthdayClaimed: new Set() };
    homeStates.set(state.store, current);
  }
  return current;
}

function customerCard(card: Card): Record<string, unknown> {
  return { ...cardRecord(card), ...(SHOP_LOOKS[card.shop_id] ?? {}) };
}

function listedCards(userId: number): Card[] {
  const { archived } = homeState();
  return state.store.cards.filter((c) => c.user_id === userId && !archived.has(c.id));
}

function ownListedCard(ctx: Context): Card | undefined {
  return listedCards(ctx.user.id).find((c) => String(c.id) === ctx.params.id);
}

/** The customer's session packs, from the one store of packs, with their shop's logo. */
export function sessionPacksOf(userId: number): Record<string, unknown>[] {
  return packsOfHolder(userId).map((pack) => ({ ...pack, shop_logo_url: SHOP_LOOKS[Number(pack.shop_id)]?.shop_logo_url ?? '' }));
}

const BANNERS = [
  {
    id: 7,
    title: 'Gutscheine verschenken',
    subtitle: 'Jetzt in vielen Shops',
    logo_url: null as string | null,
    cache_revision: 3,
    topic: 'gutscheine',
    bg_color_from: '#3b0764',
    bg_color_to: '#831843',
  },
  {
    id: 8,
    title: 'Kurse in deiner Nähe',
    subtitle: 'Yoga, Pilates und mehr',
    logo_url: null as string | null,
    topic: 'kurse',
  },
  { id: 9, title: 'Ein dritter Banner', subtitle: 'wird nicht gezeigt', logo_url: null as string | null, topic: 'gutscheine' },
];

/** The banner list: logos are absolute addresses on this server. */
function bannersFor(ctx: Context): Record<string, unknown>[] {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  const origin = `http://${host}`;
  return BANNERS.map(({ topic, ...banner }, index) => ({
    ...banner,
    // The banners lead to a page of this server's own.
    cta_url: demoPageUrl(ctx, topic),
    logo_url: index === 0 ? `${origin}${media('banner-gutschein.png')}` : index === 1 ? `${origin}${media('banner-kurse.png')}?size=s` : null,
  }));
}

const BIRTHDAY_USER = 43;
const BIRTHDAY_BONUS = 2;

function birthdayPending(ctx: Context): Result {
  if (ctx.user.id !== BIRTHDAY_USER || homeState().birthdayClaimed.has(ctx.user.id)) return ok({ pending: false, cards: [] });
  const cards = listedCards(ctx.user.id).map((c) => ({
    id: c.id,
    shop_name: state.store.shops.find((s) => s.id === c.shop_id)?.name ?? '',
    current_stamps: c.current_stamps,
    max_stamps: c.max_stamps,
    wallet_bg_color: '#7c3aed',
  }));
  return ok({ pending: true, bonus: BIRTHDAY_BONUS, cards });
}

function birthdayClaim(ctx: Context): Result {
  if (ctx.user.id !== BIRTHDAY_USER || homeState().birthdayClaimed.has(ctx.user.id)) {
    return fail(409, 'already_claimed', 'Kein Geburtstagsbonus offen.');
  }
  const card = listedCards(ctx.user.id).find((c) => c.id === Number(bodyField(ctx.body, 'card_id')));
  if (!card) return fail(404, 'card_not_found', 'Karte nicht gefunden.');
  card.current_stamps += BIRTHDAY_BONUS;
  homeState().birthdayClaimed.add(ctx.user.id);
  return ok({ success: true, bonus_applied: BIRTHDAY_BONUS });
}

function bookingClasses(ctx: Context): Result {
  const shopId = Number(ctx.query.get('shop_id'));
  if (shopId !== 1) return ok({ classes: [] });
  return ok({
    classes: [
      { id: 1, shop_id: 1, title: 'Latte-Art für Einsteiger', active: true },
      { id: 2, shop_id: 1, title: 'Röstkurs', active: false },
    ],
  });
}

export const customerHomeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${MEDIA_PATH}/:name`,
    auth: false,
    handler: ({ params }) => {
      const colour = MEDIA[params.name ?? ''];
      return colour ? { bytes: squarePng(colour), contentType: 'image/png' } : fail(404, 'not_found', 'Bild nicht gefunden.');
    },
  },
  // The card list and detail as the card routes give them, with the demo shops' images and without removed cards.
  { method: 'GET', pattern: '/cards', auth: true, handler: (ctx) => ok(listedCards(ctx.user.id).map(customerCard)) },
  {
    method: 'GET',
    pattern: '/cards/:id',
    auth: true,
    handler: (ctx) => {
      const card = ownListedCard(ctx);
      return card ? ok(customerCard(card)) : fail(404, 'card_not_found', 'Karte nicht gefunden.');
    },
  },
  {
    method: 'POST',
    pattern: '/cards/:id/archive',
    auth: true,
    handler: (ctx) => {
      const card = ownListedCard(ctx);
      if (!card) return fail(404, 'card_not_found', 'Karte nicht gefunden.');
      // The card and its stamps stay; only the holder's list leaves it out.
      homeState().archived.add(card.id);
      return ok({ success: true, message: 'Karte entfernt.' });
    },
  },
  { method: 'GET', pattern: '/session-packs', auth: true, handler: (ctx) => ok({ success: true, packs: sessionPacksOf(ctx.user.id) }) },
  { method: 'GET', pattern: '/promo-banner', auth: false, handler: (ctx) => ok({ success: true, banners: bannersFor(ctx) }) },
  { method: 'POST', pattern: '/promo-banner/:id/click', auth: false, handler: () => ok({ success: true }) },
  { method: 'GET', pattern: '/birthday/pending', auth: true, handler: birthdayPending },
  { method: 'POST', pattern: '/birthday/claim', auth: true, handler: birthdayClaim },
  { method: 'GET', pattern: '/booking/classes', auth: true, handler: bookingClasses },
];

