// Course bookings and memberships of the demo shop. The course dates are made
// from a few weekly templates around today; bookings are kept per store, so a
// reset of the store starts them afresh.

import { ok, type Context, type Result, type Route } from '../http';
import { state, type Store, type User } from '../store';

const SHOP_ID = 1;
const DAY_MS = 24 * 60 * 60 * 1000;
// A course date's id is its template id times this plus its local day number.
const ID_FACTOR = 100000;

type Template = {
  id: number;
  name: string;
  trainer: string;
  location: string;
  color: string;
  day_of_week: number;
  start_time: string;
  duration_min: number;
  capacity: number;
  late_cancel_hours: number;
  /** Places taken by customers who are not demo users. */
  other_bookings: number;
};

const TEMPLATES: Template[] = [
  { id: 1, name: 'Yoga Flow', trainer: 'Maria', location: 'Studio 1', color: '#34D399', day_of_week: 1, start_time: '18:00:00', duration_min: 60, capacity: 12, late_cancel_hours: 12, other_bookings: 7 },
  { id: 2, name: 'Pilates Power', trainer: 'Jonas', location: 'Studio 2', color: '#A78BFA', day_of_week: 3, start_time: '09:30:00', duration_min: 45, capacity: 10, late_cancel_hours: 6, other_bookings: 10 },
  { id: 3, name: 'Rückenfit', trainer: '', location: 'Studio 1', color: '#60A5FA', day_of_week: 5, start_time: '17:00:00', duration_min: 60, capacity: 8, late_cancel_hours: 0, other_bookings: 3 },
  { id: 4, name: 'Spinning', trainer: 'Ayla', location: '', color: '#FB923C', day_of_week: 6, start_time: '10:00:00', duration_min: 45, capacity: 15, late_cancel_hours: 12, other_bookings: 4 },
];

const SHOP_GEOFENCE = [{ latitude: 52.52, longitude: 13.405, radius: 150 }];

type ReservationStatus = 'booked' | 'cancelled' | 'late_cancel';
type Reservation = { reservation_id: number; instance_id: number; user_id: number; status: ReservationStatus };
type BookingState = { reservations: Reservation[]; nextId: number };

const bookingStates = new WeakMap<Store, BookingState>();

// ---- dates --------------------------------------------------------------------

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day number of a date: days since 1 January 1970, local time. */
function dayNumber(date: Date): number {
  return Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(1970, 0, 1)) / DAY_MS);
}

function dateOfDay(day: number): Date {
  return new Date(1970, 0, 1 + day);
}

function dayText(day: number): string {
  const d = dateOfDay(day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function weekdayOf(day: number): number {
  return dateOfDay(day).getDay();
}

/** The local day number of this week's Monday. */
function mondayOf(day: number): number {
  return day - ((weekdayOf(day) + 6) % 7);
}

// ---- course dates ---------------------------------------------------------------

type Instance = { id: number; day: number; template: Template; start: number; end: number };

function instanceOf(template: Template, day: number): Instance {
  const [h = 0, m = 0] = template.start_time.split(':').map(Number);
  const d = dateOfDay(day);
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime();
  return { id: template.id * ID_FACTOR + day, day, template, start, end: start + template.duration_min * 60000 };
}

function findInstance(id: number): Instance | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const template = TEMPLATES.find((t) => t.id === Math.floor(id / ID_FACTOR));
  const day = id % ID_FACTOR;
  if (!template || weekdayOf(day) !== template.day_of_week) return undefined;
  return instanceOf(template, day);
}

function instancesOfWeek(monday: number): Instance[] {
  const instances: Instance[] = [];
  for (let day = monday; day < monday + 7; day++) {
    for (const template of TEMPLATES) if (template.day_of_week === weekdayOf(day)) instances.push(instanceOf(template, day));
  }
  return instances.sort((a, b) => a.start - b.start);
}

/** The next course date of a template that has not started yet. */
function nextInstance(template: Template, now: number): Instance {
  let day = dayNumber(new Date(now));
  while (weekdayOf(day) !== template.day_of_week || instanceOf(template, day).start <= now) day++;
  return instanceOf(template, day);
}

function bookingState(): BookingState {
  let booking = bookingStates.get(state.store);
  if (!booking) {
    // The demo customer holds a place on the next Yoga Flow.
    const yoga = nextInstance(TEMPLATES[0] as Template, Date.now());
    booking = { reservations: [{ reservation_id: 1, instance_id: yoga.id, user_id: 1, status: 'booked' }], nextId: 2 };
    bookingStates.set(state.store, booking);
  }
  return booking;
}

function reservationOf(instanceId: number, userId: number): Reservation | undefined {
  return bookingState().reservations.find((r) => r.instance_id === instanceId && r.user_id === userId);
}

function bookedCount(instance: Instance): number {
  const demo = bookingState().reservations.filter((r) => r.instance_id === instance.id && r.status === 'booked').length;
  return instance.template.other_bookings + demo;
}

function instanceRecord(instance: Instance, user: User, now: number): Record<string, unknown> {
  const t = instance.template;
  const booked = bookedCount(instance);
  const done = instance.end <= now;
  return {
    id: instance.id,
    class_id: t.id,
    shop_id: SHOP_ID,
    date: dayText(instance.day),
    start_time: t.start_time,
    duration_min: t.duration_min,
    class_name: t.name,
    color: t.color,
    trainer: t.trainer,
    location: t.location,
    capacity: t.capacity,
    spots_left: t.capacity - booked,
    booked_count: booked,
    attended_count: done ? booked : 0,
    my_status: reservationOf(instance.id, user.id)?.status ?? null,
    status: done ? 'done' : 'scheduled',
    late_cancel_hours: t.late_cancel_hours,
  };
}

function answer(status: number, success: boolean, message: string, extra: Record<string, unknown> = {}): Result {
  return { status, json: { success, message, ...extra } };
}

function shopIdOf(ctx: Context): number | null {
  const raw = ctx.query.get('shop_id');
  if (raw === null || raw === '') return ctx.user.shop_id;
  const id = Number(raw);
  return Number.isInteger(id) ? id : null;
}

function shopExists(id: number | null): id is number {
  return id !== null && state.store.shops.some((s) => s.id === id);
}

function schedule(ctx: Context): Result {
  const shopId = shopIdOf(ctx);
  if (!shopExists(shopId)) return answer(404, false, 'Shop nicht gefunden.');
  const offset = Number.parseInt(ctx.query.get('week') ?? '0', 10) || 0;
  const now = Date.now();
  const monday = mondayOf(dayNumber(new Date(now))) + 7 * offset;
  const instances = shopId === SHOP_ID ? instancesOfWeek(monday) : [];
  return ok({
    success: true,
    week_from: dayText(monday),
    week_to: dayText(monday + 6),
    instances: instances.map((i) => instanceRecord(i, ctx.user, now)),
  });
}

function myReservations(ctx: Context): Result {
  const now = Date.now();
  const reservations = bookingState()
    .reservations.filter((r) => r.user_id === ctx.user.id && r.status === 'booked')
    .map((r) => ({ reservation: r, instance: findInstance(r.instance_id) }))
    .filter((e): e is { reservation: Reservation; instance: Instance } => !!e.instance && e.instance.end > now)
    .sort((a, b) => a.instance.start - b.instance.start)
    .map(({ reservation, instance }) => {
      const t = instance.template;
      return {
        id: instance.id,
        reservation_id: reservation.reservation_id,
        shop_id: SHOP_ID,
        shop_name: state.store.shops.find((s) => s.id === SHOP_ID)?.name ?? '',
        class_name: t.name,
        color: t.color,
        trainer: t.trainer,
        date: dayText(instance.day),
        start_time: t.start_time,
        duration_min: t.duration_min,
        late_cancel_hours: t.late_cancel_hours,
        my_status: reservation.status,
        geofence: SHOP_GEOFENCE,
      };
    });
  return ok({ success: true, reservations });
}

function reserve(ctx: Context): Result {
  const instance = findInstance(Number(ctx.params.id));
  if (!instance) return answer(404, false, 'Termin nicht gefunden.');
  if (instance.start <= Date.now()) return answer(400, false, 'Dieser Termin hat bereits begonnen.');
  const existing = reservationOf(instance.id, ctx.user.id);
  if (existing?.status === 'booked') return answer(409, false, 'Du hast diesen Termin bereits gebucht.');
  if (bookedCount(instance) >= instance.template.capacity) return answer(409, false, 'Dieser Termin ist ausgebucht.');
  const booking = bookingState();
  if (existing) existing.status = 'booked';
  else booking.reservations.push({ reservation_id: booking.nextId++, instance_id: instance.id, user_id: ctx.user.id, status: 'booked' });
  return answer(200, true, `Dein Platz bei ${instance.template.name} ist reserviert.`);
}

function cancel(ctx: Context): Result {
  const instance = findInstance(Number(ctx.params.id));
  const reservation = instance ? reservationOf(instance.id, ctx.user.id) : undefined;
  if (!instance || reservation?.status !== 'booked') return answer(404, false, 'Für diesen Termin hast du keine Buchung.');
  const now = Date.now();
  if (instance.start <= now) return answer(400, false, 'Dieser Termin hat bereits begonnen.');
  const hours = instance.template.late_cancel_hours;
  const late = hours > 0 && now > instance.start - hours * 3600000;
  reservation.status = late ? 'late_cancel' : 'cancelled';
  return late
    ? answer(200, true, 'Spätstorno: Die Buchung wurde storniert und eine Einheit deiner Mehrfachkarte abgezogen.', { late_cancel: true })
    : answer(200, true, 'Deine Buchung wurde storniert.', { late_cancel: false });
}

// ---- memberships ------------------------------------------------------------------

const MEMBERSHIP_TYPES = [
  { id: 1, shop_id: SHOP_ID, name: 'Monatsmitgliedschaft', description: 'Alle Kurse, einen Monat lang.', color: '#60A5FA', duration_days: 30, price: 39.9, active: 1 },
  { id: 2, shop_id: SHOP_ID, name: 'Jahresmitgliedschaft', description: '', color: '#34D399', duration_days: 365, price: 399, active: 1 },
  { id: 3, shop_id: SHOP_ID, name: 'Schnuppermonat', description: 'Nur für Neukunden.', color: '#FACC15', duration_days: 30, price: 0, active: 0 },
];

// Issued cards: holder, type and start relative to today.
const ISSUED_CARDS = [
  { id: 21, user_id: 1, type_id: 1, starts_in_days: -10, cancelled: false },
  { id: 22, user_id: 1, type_id: 3, starts_in_days: -90, cancelled: false },
];

function membershipCards(): Record<string, unknown>[] {
  const today = dayNumber(new Date());
  const shop = state.store.shops.find((s) => s.id === SHOP_ID);
  return ISSUED_CARDS.flatMap((issued) => {
    const holder = state.store.users.find((u) => u.id === issued.user_id);
    const type = MEMBERSHIP_TYPES.find((t) => t.id === issued.type_id);
    if (!holder || !type || !shop) return [];
    const start = today + issued.starts_in_days;
    const last = start + type.duration_days - 1;
    const status = issued.cancelled ? 'cancelled' : last < today ? 'expired' : 'active';
    return [
      {
        id: issued.id,
        membership_id: type.id,
        status,
        membership_name: type.name,
        membership_color: type.color,
        membership_description: type.description,
        holder_name: holder.name,
        holder_email: holder.email,
        shop_id: shop.id,
        shop_name: shop.name,
        shop_logo_url: '',
        starts_at: dayText(start),
        expires_at: dayText(last),
        booking_enabled: true,
      },
    ];
  });
}

function isStaffOf(user: User, shopId: number): boolean {
  return user.role !== 'customer' && user.shop_id === shopId;
}

function staffShop(ctx: Context): number | Result {
  const shopId = shopIdOf(ctx);
  if (!shopExists(shopId)) return answer(404, false, 'Shop nicht gefunden.');
  if (!isStaffOf(ctx.user, shopId)) return answer(403, false, 'Keine Berechtigung für diesen Shop.');
  return shopId;
}

function listTypes(ctx: Context): Result {
  const shopId = staffShop(ctx);
  if (typeof shopId !== 'number') return shopId;
  return ok({ success: true, memberships: MEMBERSHIP_TYPES.filter((t) => t.shop_id === shopId) });
}

function listCards(ctx: Context): Result {
  const shopId = staffShop(ctx);
  if (typeof shopId !== 'number') return shopId;
  const status = ctx.query.get('status');
  const cards = membershipCards().filter((c) => c.shop_id === shopId && (!status || c.status === status));
  return ok({ success: true, cards });
}

function myMemberships(ctx: Context): Result {
  return ok({ success: true, cards: membershipCards().filter((c) => c.holder_email === ctx.user.email) });
}

function cardDetail(ctx: Context): Result {
  const card = membershipCards().find((c) => c.id === Number(ctx.params.id));
  const visible = card && (card.holder_email === ctx.user.email || isStaffOf(ctx.user, Number(card.shop_id)));
  if (!card || !visible) return answer(404, false, 'Mitgliedskarte nicht gefunden.');
  return ok({ success: true, card });
}

export const bookingRoutes: Route[] = [
  { method: 'GET', pattern: '/booking/schedule', auth: true, handler: schedule },
  { method: 'GET', pattern: '/booking/my-reservations', auth: true, handler: myReservations },
  { method: 'POST', pattern: '/booking/instances/:id/reserve', auth: true, handler: reserve },
  { method: 'DELETE', pattern: '/booking/instances/:id/reserve', auth: true, handler: cancel },
  { method: 'GET', pattern: '/memberships', auth: true, handler: listTypes },
  { method: 'GET', pattern: '/memberships/cards', auth: true, handler: listCards },
  { method: 'GET', pattern: '/memberships/cards/:id/detail', auth: true, handler: cardDetail },
  { method: 'GET', pattern: '/my-memberships', auth: true, handler: myMemberships },
];
