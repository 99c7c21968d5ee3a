// What keeps proximity notices rare (a cooldown per region and wording, a cap
// per card and 24 hours) and the check-in window of booked courses. Stored
// state only; the store and the clock are parameters so tests drive them.

import { keyValueStore } from '../../platform/keyValueStore';
import { isRecord } from '../core/records';

export const GEOFENCE_NOTIFY_COOLDOWN_MS = 14400000;
export const GEOFENCE_NOTIFY_COOLDOWN_REWARD_MS = 1800000;
export const GEOFENCE_NOTIFY_COOLDOWN_COUPON_MS = 3600000;
export const GEOFENCE_LAST_NOTIFY_KEY = 'geofence_last_notify_map';
export const GEOFENCE_DAILY_CAP_KEY = 'geofence_daily_cap_map';
export const GEOFENCE_DAILY_CAP = 3;
export const GEOFENCE_DAILY_CAP_WINDOW_MS = 86400000;
export const GEOFENCE_BOOKING_RESERVATIONS_KEY = 'geofence_booking_reservations';

const CHECKIN_OPENS_BEFORE_MS = 1800000;
const CHECKIN_MIN_AFTER_MIN = 15;
const CHECKIN_DEFAULT_DURATION_MIN = 60;
const MINUTE_MS = 60000;

export type GateStore = Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
export type GateDeps = { store: GateStore; now: () => number };

export const DEFAULT_GATE_DEPS: GateDeps = { store: keyValueStore, now: () => Date.now() };

type CapEntry = { count: number; windowStart: number };

/** The cap key: "shop_" and the card id for a card region, else the identifier itself. */
export function shopKeyFromIdentifier(identifier: string): string {
  const match = /^c_(\d+)_/.exec(identifier);
  return match ? `shop_${match[1]}` : identifier;
}

export function getGeofenceNotifyCooldownMs(branch: string = ''): number {
  if (/full|almost|points/.test(branch)) return GEOFENCE_NOTIFY_COOLDOWN_REWARD_MS;
  if (branch.includes('coupon')) return GEOFENCE_NOTIFY_COOLDOWN_COUPON_MS;
  return GEOFENCE_NOTIFY_COOLDOWN_MS;
}

/** A stored JSON object; an empty one when missing, unreadable or not an object. */
async function readMap(store: GateStore, key: string): Promise<Record<string, unknown>> {
  try {
    const text = await store.getItem(key);
    if (text === null) return {};
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

async function writeMap(store: GateStore, key: string, map: Record<string, unknown>): Promise<void> {
  try {
    await store.setItem(key, JSON.stringify(map));
  } catch {
    // A lost record only lets the next notice through.
  }
}

function capEntryOf(value: unknown): CapEntry | null {
  if (!isRecord(value)) return null;
  const count = typeof value.count === 'number' ? value.count : Number(value.count);
  const windowStart = typeof value.windowStart === 'number' ? value.windowStart : Number(value.windowStart);
  return Number.isFinite(count) && Number.isFinite(windowStart) ? { count, windowStart } : null;
}

export async function shouldSkipByDailyCap(identifier: string, deps: GateDeps = DEFAULT_GATE_DEPS): Promise<boolean> {
  const entry = capEntryOf((await readMap(deps.store, GEOFENCE_DAILY_CAP_KEY))[shopKeyFromIdentifier(identifier)]);
  if (!entry) return false;
  if (deps.now() - entry.windowStart >= GEOFENCE_DAILY_CAP_WINDOW_MS) return false;
  return entry.count >= GEOFENCE_DAILY_CAP;
}

export async function shouldSkipGeofenceNotify(
  identifier: string,
  branch: string,
  deps: GateDeps = DEFAULT_GATE_DEPS,
): Promise<boolean> {
  if (await shouldSkipByDailyCap(identifier, deps)) return true;
  const last = (await readMap(deps.store, GEOFENCE_LAST_NOTIFY_KEY))[`${identifier}:${branch}`];
  return typeof last === 'number' && deps.now() - last < getGeofenceNotifyCooldownMs(branch);
}

async function incrementDailyCap(identifier: string, deps: GateDeps): Promise<void> {
  const map = await readMap(deps.store, GEOFENCE_DAILY_CAP_KEY);
  const key = shopKeyFromIdentifier(identifier);
  const entry = capEntryOf(map[key]);
  const now = deps.now();
  map[key] =
    !entry || now - entry.windowStart >= GEOFENCE_DAILY_CAP_WINDOW_MS
      ? { count: 1, windowStart: now }
      : { count: entry.count + 1, windowStart: entry.windowStart };
  await writeMap(deps.store, GEOFENCE_DAILY_CAP_KEY, map);
}

/** Records the notice's time for the cooldown and counts it against the card's cap. */
export async function markGeofenceNotified(identifier: string, branch: string, deps: GateDeps = DEFAULT_GATE_DEPS): Promise<void> {
  const map = await readMap(deps.store, GEOFENCE_LAST_NOTIFY_KEY);
  map[`${identifier}:${branch}`] = deps.now();
  await writeMap(deps.store, GEOFENCE_LAST_NOTIFY_KEY, map);
  await incrementDailyCap(identifier, deps);
}

/** From 30 minutes before the start to max(15, duration) minutes after it, both ends included. */
export function isBookingCheckinWindow(
  date: unknown,
  startTime: unknown,
  durationMin: unknown,
  now: number = Date.now(),
): boolean {
  if (typeof date !== 'string' || date === '' || typeof startTime !== 'string' || startTime === '') return false;
  const time = startTime.length >= 8 ? startTime.slice(0, 8) : `${startTime.slice(0, 5)}:00`;
  // A date-time without an offset is read as the device's local time.
  const start = new Date(`${date}T${time}`).getTime();
  if (!Number.isFinite(start)) return false;
  const duration = Number(durationMin);
  const minutes = Number.isFinite(duration) && duration !== 0 ? duration : CHECKIN_DEFAULT_DURATION_MIN;
  return now >= start - CHECKIN_OPENS_BEFORE_MS && now <= start + Math.max(CHECKIN_MIN_AFTER_MIN, minutes) * MINUTE_MS;
}

/** Whether a cached booked reservation is in its window; true when none were ever cached or the cache is unreadable. */
export async function hasOpenBookingCheckinWindow(
  now: number = Date.now(),
  store: GateStore = keyValueStore,
): Promise<boolean> {
  let list: unknown;
  try {
    const text = await store.getItem(GEOFENCE_BOOKING_RESERVATIONS_KEY);
    if (text === null) return true;
    list = JSON.parse(text);
  } catch {
    return true;
  }
  if (!Array.isArray(list)) return true;
  return list.some(
    (r) =>
      isRecord(r) &&
      (r.my_status === undefined || r.my_status === null || r.my_status === '' || r.my_status === 'booked') &&
      isBookingCheckinWindow(r.date, r.start_time, r.duration_min, now),
  );
}
