// The demo shops' past: the café's listed customers with their cards, and the
// bookings of the last half year, laid out relative to the day the store is
// seeded, so that the owner's charts, segments and cohorts always have shape.

import { randomUUID } from 'node:crypto';

import type { Booking, Card, Store, User } from './store';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const CAFE = 1;
/** The café's owner booked its past at the counter; the employee's own history holds only his few entries. */
const CAFE_STAFF = 3;
const EMPLOYEE = 2;
const BAKERY_OWNER = 4;
/** How far back the seeded visits go. */
export const HISTORY_DAYS = 182;
const STAMP_COUPON = 'Zwei Extra-Stempel zum Wochenstart';
const STAMP_REWARD = 'Gratis Kaffee';

const LISTED_NAMES =
  'Anna Albers,Ben Brandt,Clara Conrad,Daniel Dietz,Emma Ebert,Felix Fink,Greta Graf,Hannah Hahn,Ivo Igel,Jana Jung,' +
  'Karl Kurz,Lea Lorenz,Max Moser,Nora Nagel,Otto Ott,Paula Pohl,Quirin Quast,Rosa Roth,Stefan Sauer,Tilda Thiel,' +
  'Uwe Ulrich,Vera Vogt,Willi Wirth,Xenia Xaver,Yusuf Yildiz,Zoe Zander,Jan Jansen,Marie Maurer,Jonas Jost,Lina Lutz,' +
  'Paul Peters,Sophie Seidel,Leon Lang,Mila Meyer,Finn Frey,Ida Imhof,Elias Eck,Ella Engel,Noah Nowak,Lotte Lehr,' +
  'Emil Esser,Frida Funk,Oskar Ort,Romy Rau,Theo Tal';

/** What kind of guest a listed customer is: it sets how often they came. */
type Habit = 'frequent' | 'steady' | 'rare' | 'away' | 'new';
const HABITS: readonly Habit[] = ['frequent', 'steady', 'rare', 'away', 'new'];
/** Visits per slot share: the café's slots go round its guests by these weights. */
const WEIGHTS: Record<Habit, number> = { frequent: 4, steady: 2, rare: 0.45, away: 1, new: 1 };
/** Guests who stay away came last this many days ago or earlier. */
const AWAY_SINCE_DAYS = 36;

/**
 * The café's visits of a week: the hours of its visit slots per weekday (1 Monday … 7 Sunday).
 * Over whole weeks the visit pattern is therefore the same whatever day the store is seeded.
 */
const SLOT_HOURS: Record<number, readonly number[]> = {
  1: [8, 12, 17],
  2: [8, 9, 12, 17],
  3: [9, 12, 14, 16],
  4: [8, 12, 13, 17, 18],
  5: [8, 9, 12, 15, 17, 19],
  6: [10, 11, 12, 12, 13, 14, 16],
  7: [11, 12, 15, 22],
};

function localDay(now: number, daysAgo: number): Date {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function issuedDaysAgo(index: number, habit: Habit): number {
  if (habit === 'new') return 1 + Math.floor(index / 5);
  if (habit === 'away') return 60 + ((index * 37) % 120);
  return 95 + ((index * 37) % 90);
}

/** A wall-clock time of a local day, right on days the clocks change too. */
function atTime(day: Date, hour: number, minute = 0): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
}

function atNine(now: number, daysAgo: number): number {
  return atTime(localDay(now, daysAgo), 9);
}

/** The café's customers without a demo account: users with a card each. */
export function listedCustomers(now: number): { users: User[]; cards: Card[] } {
  const users: User[] = [];
  const cards: Card[] = [];
  LISTED_NAMES.split(',').forEach((name, index) => {
    const habit = HABITS[index % HABITS.length] ?? 'rare';
    const email = `${name.toLowerCase().replace(' ', '.')}@kunden.test`;
    users.push({
      id: 201 + index,
      username: email.split('@')[0] ?? name,
      email,
      // Nobody signs in as a listed customer.
      password: randomUUID(),
      role: 'customer',
      first_name: name.split(' ')[0] ?? '',
      name,
      phone: '',
      wohnort: 'Berlin',
      birth_date: '',
      verified: true,
      verification_code: '',
      shop_id: null,
    });
    cards.push({
      id: 901 + index,
      user_id: 201 + index,
      shop_id: CAFE,
      current_stamps: index === 0 ? 7 : (index * 3) % 10,
      max_stamps: 10,
      points_balance: index === 0 ? 250 : index * 10,
      issued_at: atNine(now, issuedDaysAgo(index, habit)),
      in_wallet: index % 3 === 0,
    });
  });
  return { users, cards };
}

type Visitor = { card: Card; weight: number; issuedAgo: number; awaySince: number; credit: number };

type Draft = Omit<Booking, 'id'>;

function draft(card: Card, at: number, fields: Partial<Draft>): Draft {
  return {
    shop_id: card.shop_id,
    card_id: card.id,
    user_id: card.user_id,
    action: 'stamp_collected',
    stamps: 0,
    points: 0,
    points_redeemed: 0,
    amount_cents: null,
    at,
    staff_id: CAFE_STAFF,
    source: 'counter',
    coupon_name: '',
    reward_name: '',
    current_stamps: card.current_stamps,
    max_stamps: card.max_stamps,
    ...fields,
  };
}

function daysAgoOf(card: Card, now: number): number {
  return card.issued_at === undefined ? HISTORY_DAYS + 30 : Math.round((now - card.issued_at) / DAY_MS);
}

/** The café's half year: each visit slot goes to one guest whose card existed then. */
function cafeVisits(store: Store, now: number): Draft[] {
  const visitors: Visitor[] = store.cards
    .filter((c) => c.shop_id === CAFE)
    .map((card) => {
      const index = card.id - 901;
      const habit = index >= 0 && index < 45 ? (HABITS[index % HABITS.length] ?? 'rare') : null;
      const weight = habit ? WEIGHTS[habit] : card.id === 11 ? 1.6 : 1.2;
      return { card, weight, issuedAgo: daysAgoOf(card, now), awaySince: habit === 'away' ? AWAY_SINCE_DAYS : 0, credit: 0 };
    });
  const drafts: Draft[] = [];
  const stampsSoFar = new Map<number, number>();
  let slot = 0;
  for (let daysAgo = HISTORY_DAYS; daysAgo >= 1; daysAgo--) {
    const day = localDay(now, daysAgo);
    for (const hour of SLOT_HOURS[weekdayOf(day)] ?? []) {
      const open = visitors.filter((v) => v.issuedAgo >= daysAgo && daysAgo >= v.awaySince);
      const total = open.reduce((sum, v) => sum + v.weight, 0);
      // Smooth weighted round robin: even spacing, the same result every time.
      for (const v of open) v.credit += v.weight;
      const guest = open.reduce((best, v) => (v.credit > best.credit ? v : best), open[0] as Visitor);
      guest.credit -= total;
      const at = atTime(day, hour, (slot * 17) % 50);
      drafts.push(...visitAt(guest.card, at, slot, stampsSoFar));
      slot++;
    }
  }
  return drafts;
}

/** One visit: a stamp booking, sometimes with a coupon's bonus, a card payment or a reward redeemed. */
function visitAt(card: Card, at: number, slot: number, stampsSoFar: Map<number, number>): Draft[] {
  const stamps = slot % 5 === 0 ? 2 : 1;
  const before = stampsSoFar.get(card.id) ?? 0;
  let after = before + stamps;
  const out: Draft[] = [draft(card, at, { stamps, points: stamps * 10, current_stamps: after % 10 })];
  if (slot % 17 === 11) {
    after += 2;
    out.push(draft(card, at + MINUTE_MS, { action: 'coupon_bonus_stamps', stamps: 2, coupon_name: STAMP_COUPON, current_stamps: after % 10 }));
  }
  if (slot % 9 === 4) {
    const cents = 650 + ((slot * 37) % 12) * 100;
    out.push(draft(card, at + 2 * MINUTE_MS, paymentFields(card, slot, cents, after)));
  }
  if (Math.floor(after / 10) > Math.floor(before / 10)) {
    out.push(draft(card, at + 3 * MINUTE_MS, { action: 'reward_redeemed', reward_name: STAMP_REWARD, current_stamps: after % 10 }));
  }
  stampsSoFar.set(card.id, after);
  return out;
}

function paymentFields(card: Card, serial: number, cents: number, after: number): Partial<Draft> {
  return {
    action: 'stripe_payment',
    amount_cents: cents,
    staff_id: 0,
    source: 'app',
    payment_intent_id: `pi_seed_${card.id}_${serial}`,
    currency: 'eur',
    current_stamps: after % 10,
  };
}

/** A few bookings of today and the days before, the employee's among them. */
function recentBookings(store: Store, now: number): Draft[] {
  const karla = store.cards.find((c) => c.id === 11);
  const anna = store.cards.find((c) => c.id === 901);
  if (!karla || !anna) return [];
  const ago = (minutes: number) => now - minutes * MINUTE_MS;
  // Before the café's first slot of the day, so that the visit pattern of whole weeks stays as laid out.
  const early = (daysAgo: number, minutes: number) => atTime(localDay(now, daysAgo), 7, minutes);
  return [
    draft(karla, early(3, 40), { action: 'reward_redeemed', staff_id: EMPLOYEE, reward_name: STAMP_REWARD, current_stamps: 2 }),
    draft(karla, early(1, 15), { action: 'visit', staff_id: EMPLOYEE, points: 5, current_stamps: 2 }),
    draft(karla, ago(90), { staff_id: EMPLOYEE, stamps: 1, points: 10, current_stamps: 3 }),
    draft(karla, ago(40), paymentFields(karla, 0, 1250, 3)),
    draft(anna, ago(25), { stamps: 1, points: 10, current_stamps: 7 }),
  ];
}

/** The baker's two cards and the ice-cream parlour's one, whose season is over. */
function otherShops(store: Store, now: number): Draft[] {
  const drafts: Draft[] = [];
  const plan: Record<number, readonly number[]> = { 21: [1, 3, 6, 9], 22: [2, 5], 31: [70, 75, 81, 88, 94, 101, 108] };
  for (const [cardId, days] of Object.entries(plan)) {
    const card = store.cards.find((c) => c.id === Number(cardId));
    if (!card) continue;
    days.forEach((daysAgo, i) => {
      const at = atTime(localDay(now, daysAgo), 10 + i);
      drafts.push(draft(card, at, { stamps: 1, staff_id: BAKERY_OWNER, current_stamps: Math.min(card.max_stamps, days.length - i) }));
    });
  }
  return drafts;
}

/** The gift vouchers the demo shops sold: when, and for how much. */
export const SEEDED_VOUCHER_SALES: readonly { id: number; shop_id: number; cents: number; daysAgo: number; hour: number }[] = [
  { id: 501, shop_id: CAFE, cents: 5000, daysAgo: 80, hour: 9 },
  { id: 502, shop_id: CAFE, cents: 2500, daysAgo: 60, hour: 12 },
  { id: 503, shop_id: CAFE, cents: 1000, daysAgo: 120, hour: 8 },
  { id: 504, shop_id: 2, cents: 2000, daysAgo: 85, hour: 10 },
];

/** The local time `daysAgo` days before `now` at the given hour and minute. */
export function seededTime(now: number, daysAgo: number, hour: number, minute = 0): number {
  return atTime(localDay(now, daysAgo), hour, minute);
}

function voucherSales(now: number): Draft[] {
  return SEEDED_VOUCHER_SALES.map((sale) => ({
    shop_id: sale.shop_id,
    card_id: 0,
    user_id: 0,
    action: 'voucher_sold',
    stamps: 0,
    points: 0,
    points_redeemed: 0,
    amount_cents: sale.cents,
    at: seededTime(now, sale.daysAgo, sale.hour),
    staff_id: 0,
    source: 'sale',
    coupon_name: '',
    reward_name: '',
    current_stamps: 0,
    max_stamps: 0,
  }));
}

/** Fills the store's bookings; the newest seeded booking gets id 8000, older ones count down from there. */
export function seedHistory(store: Store): void {
  const now = store.seededAt;
  const issued: Record<number, number> = { 11: 200, 42: 150, 21: 120, 22: 70, 31: 300 };
  for (const card of store.cards) {
    const daysAgo = issued[card.id];
    if (daysAgo !== undefined) card.issued_at = atNine(now, daysAgo);
  }
  const karla = store.cards.find((c) => c.id === 11);
  if (karla) karla.in_wallet = true;
  const drafts = [...cafeVisits(store, now), ...recentBookings(store, now), ...otherShops(store, now), ...voucherSales(now)].sort(
    (a, b) => a.at - b.at,
  );
  store.bookings = drafts.map((d, i) => ({ ...d, id: 8000 - (drafts.length - 1 - i) }));
  store.pushes.push({ shop_id: CAFE, title: 'Doppelte Stempel am Freitag', sent_count: 0, at: atTime(localDay(now, 9), 10) });
  // Every customer but every fourth listed one allowed push messages on a device.
  for (const u of store.users) {
    if (u.role === 'customer' && !(u.id >= 201 && (u.id - 201) % 4 === 3)) store.pushReachable.add(u.id);
  }
  const cafePush = store.pushes[0];
  if (cafePush) cafePush.sent_count = store.cards.filter((c) => c.shop_id === CAFE && store.pushReachable.has(c.user_id)).length;
}
