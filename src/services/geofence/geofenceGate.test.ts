import { keyValueStoreDouble as kv } from '../../platform/testing/keyValueStoreDouble';
import {
  GEOFENCE_BOOKING_RESERVATIONS_KEY,
  getGeofenceNotifyCooldownMs,
  hasOpenBookingCheckinWindow,
  isBookingCheckinWindow,
  markGeofenceNotified,
  shopKeyFromIdentifier,
  shouldSkipGeofenceNotify,
  type GateDeps,
} from './geofenceGate';
import { keyValueStore } from '../../platform/keyValueStore';

const MIN = 60000;
const HOUR = 60 * MIN;

function clock(start = Date.UTC(2025, 0, 1, 8, 0, 0)) {
  let now = start;
  const deps: GateDeps = { store: keyValueStore, now: () => now };
  return { deps, advance: (ms: number) => (now += ms) };
}

describe('cooldown per branch', () => {
  it.each([
    ['full_custom', 30 * MIN],
    ['almost_default', 30 * MIN],
    ['standard_points_progress', 30 * MIN],
    ['fallback_points', 30 * MIN],
    ['coupon_default', HOUR],
    ['standard_progress', 4 * HOUR],
    ['inactive_custom', 4 * HOUR],
    ['fallback', 4 * HOUR],
    ['', 4 * HOUR],
  ])('%s → %p ms', (branch, ms) => {
    expect(getGeofenceNotifyCooldownMs(branch)).toBe(ms);
  });

  it.each([
    ['c_12_b_3', 'shop_12'],
    ['bk_4_b_0', 'bk_4_b_0'],
    ['c_x_b_0', 'c_x_b_0'],
  ])('cap key of %s is %s', (identifier, key) => {
    expect(shopKeyFromIdentifier(identifier)).toBe(key);
  });
});

describe('gate and record', () => {
  it('holds a branch back for its cooldown, other branches pass', async () => {
    const { deps, advance } = clock();
    await markGeofenceNotified('c_1_b_0', 'standard_progress', deps);
    advance(4 * HOUR - 1);
    expect(await shouldSkipGeofenceNotify('c_1_b_0', 'standard_progress', deps)).toBe(true);
    expect(await shouldSkipGeofenceNotify('c_1_b_0', 'almost_default', deps)).toBe(false);
    expect(await shouldSkipGeofenceNotify('c_1_b_1', 'standard_progress', deps)).toBe(false);
    advance(1);
    expect(await shouldSkipGeofenceNotify('c_1_b_0', 'standard_progress', deps)).toBe(false);
  });

  it('caps a card at 3 notices per window over all its locations; the window opens anew after 24 h', async () => {
    const { deps, advance } = clock();
    await markGeofenceNotified('c_1_b_0', 'a', deps);
    advance(HOUR);
    await markGeofenceNotified('c_1_b_1', 'b', deps);
    await markGeofenceNotified('c_1_b_2', 'c', deps);
    expect(await shouldSkipGeofenceNotify('c_1_b_3', 'd', deps)).toBe(true);
    expect(await shouldSkipGeofenceNotify('c_2_b_0', 'd', deps)).toBe(false);
    advance(23 * HOUR);
    expect(await shouldSkipGeofenceNotify('c_1_b_3', 'd', deps)).toBe(false);
    await markGeofenceNotified('c_1_b_3', 'd', deps);
    expect(JSON.parse(kv.data.get('geofence_daily_cap_map') ?? '{}').shop_1).toEqual({ count: 1, windowStart: deps.now() });
  });

  it('reads unreadable maps as empty, and a lost cap write does not count', async () => {
    const { deps } = clock();
    kv.data.set('geofence_last_notify_map', '{oops');
    kv.data.set('geofence_daily_cap_map', '[1,2]');
    expect(await shouldSkipGeofenceNotify('c_1_b_0', 'x', deps)).toBe(false);
    kv.failKey('set', 'geofence_daily_cap_map');
    for (let i = 0; i < 4; i++) await markGeofenceNotified('c_1_b_0', `b${i}`, deps);
    expect(await shouldSkipGeofenceNotify('c_1_b_0', 'other', deps)).toBe(false);
  });
});

describe('check-in window of a course', () => {
  const at = (time: string) => new Date(`2025-03-10T${time}`).getTime();

  it.each([
    ['17:29:59', 90, false],
    ['17:30:00', 90, true],
    ['19:30:00', 90, true],
    ['19:30:01', 90, false],
    ['18:15:00', 10, true],
    ['18:15:01', 10, false],
    ['19:00:00', undefined, true],
    ['19:00:01', 'lang', false],
    ['19:00:00', 0, true],
  ])('at %s with %p minutes → %p', (time, duration, expected) => {
    expect(isBookingCheckinWindow('2025-03-10', '18:00:00', duration, at(time))).toBe(expected);
  });

  it.each([
    ['2025-03-10', '18:00', true],
    ['2025-03-10', '18:00:00.000', true],
    ['', '18:00', false],
    ['2025-03-10', '', false],
    ['gestern', '18:00', false],
  ])('date %p, start %p', (date, start, expected) => {
    expect(isBookingCheckinWindow(date, start, 60, at('18:10:00'))).toBe(expected);
  });

  it.each([
    ['nothing cached', undefined, true],
    ['an unreadable cache', 'nope', true],
    ['an empty list', '[]', false],
    ['a booked course in its window', JSON.stringify([{ date: '2025-03-10', start_time: '18:00:00', duration_min: 60, my_status: 'booked' }]), true],
    ['a cancelled course in its window', JSON.stringify([{ date: '2025-03-10', start_time: '18:00:00', my_status: 'cancelled' }]), false],
    ['a course without status tomorrow', JSON.stringify([{ date: '2025-03-11', start_time: '18:00:00' }]), false],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) kv.data.set(GEOFENCE_BOOKING_RESERVATIONS_KEY, stored);
    expect(await hasOpenBookingCheckinWindow(at('18:10:00'))).toBe(expected);
  });
});
