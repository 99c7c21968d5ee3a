import { decimalOr, intOr, signedDecimalOr } from './formNumbers';
import {
  DEFAULT_PRIORITY_ORDER,
  FORM_DEFAULTS,
  formFromAnswers,
  movePrio,
  profileBody,
  settingsBody,
  socialUrlProblem,
  type ShopSettingsForm,
} from './settingsForm';

const ok = { success: true };

function loaded(settings: Record<string, unknown>, profile: Record<string, unknown> = {}) {
  return formFromAnswers({ ...ok, ...settings }, { ...ok, ...profile });
}

function form(overrides: Partial<ShopSettingsForm> = {}): ShopSettingsForm {
  return { ...loaded({}), ...overrides };
}

describe('loading the records into the form', () => {
  it.each<[string, Record<string, unknown>, Partial<ShopSettingsForm>]>([
    ['no birthday_bonus_enabled is off', {}, { birthday_bonus_enabled: false }],
    ['no points fields load "0"', {}, { points_per_stamp: '0', points_per_amount: '0', points_per_visit: '0' }],
    ['scan_amount_per_stamp_euro 0 loads "25"', { scan_amount_per_stamp_euro: 0 }, { scan_amount_per_stamp_euro: '25' }],
    ['a negative amount per stamp loads "25"', { scan_amount_per_stamp_euro: -4 }, { scan_amount_per_stamp_euro: '25' }],
    ['avg_ticket_euro 0 loads empty', { avg_ticket_euro: 0 }, { avg_ticket_euro: '' }],
    ['points_mode "per_visit" loads "per_stamp"', { points_mode: 'per_visit' }, { points_mode: 'per_stamp' }],
    ['a loyalty system outside the three stays', { loyalty_system: 'coins' }, { loyalty_system: 'coins' }],
    ['numbers load as their text', { max_stamps: 12, points_per_amount: 2.5 }, { max_stamps: '12', points_per_amount: '2.5' }],
    ['null counts as absent', { max_stamps: null, email_welcome_enabled: null }, { max_stamps: '10', email_welcome_enabled: true }],
    ['another scan mode loads "per_visit"', { scan_stamp_mode: 'weird' }, { scan_stamp_mode: 'per_visit' }],
    ['another referral mode loads "same_day"', { referral_bonus_mode: 'later' }, { referral_bonus_mode: 'same_day' }],
    ['only the boolean true switches on', { referral_bonus_enabled: 1, email_almost_full_enabled: false }, { referral_bonus_enabled: false, email_almost_full_enabled: false }],
  ])('%s', (_case, settings, expected) => {
    expect(loaded(settings)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<ShopSettingsForm>]>([
    ['no position loads empty fields', {}, { latitude: '', longitude: '', geofence_radius: '200' }],
    ['a position loads as text', { latitude: -3.70379, longitude: 40.41678, geofence_radius: 150 }, { latitude: '-3.70379', longitude: '40.41678', geofence_radius: '150' }],
    ['no priority order loads the default', {}, { geofence_priority_order: DEFAULT_PRIORITY_ORDER }],
    ['default colours', {}, { wallet_bg_color: '#000000', wallet_fg_color: '#ffffff', wallet_label_color: '#ffffff' }],
  ])('profile: %s', (_case, profile, expected) => {
    expect(loaded({}, profile)).toMatchObject(expected);
  });

  it('keeps the form defaults apart from the loaded-when-absent values', () => {
    expect(FORM_DEFAULTS).toMatchObject({ birthday_bonus_enabled: true, points_per_stamp: '10', points_per_amount: '1', points_per_visit: '1' });
  });
});

describe('number conversions', () => {
  it.each([
    ['12', 10, 12],
    ['0', 10, 10],
    ['', 3, 3],
    ['12.9', 10, 12],
    ['abc', 30, 30],
  ])('intOr(%j, %s) = %s', (text, fallback, value) => expect(intOr(text, fallback)).toBe(value));

  it.each([
    ['12,5', 25, 12.5],
    ['1.234,5', 25, 1.234],
    ['0', 25, 25],
    ['', 0, 0],
    [',5', 0, 0.5],
  ])('decimalOr(%j, %s) = %s', (text, fallback, value) => expect(decimalOr(text, fallback)).toBe(value));

  it.each([
    ['-3.70379', -3.70379],
    ['48.1374', 48.1374],
    ['', 0],
    ['48,5', 48],
  ])('signedDecimalOr(%j) = %s', (text, value) => expect(signedDecimalOr(text, 0)).toBe(value));
});

describe('the save bodies', () => {
  it.each<[string, Partial<ShopSettingsForm>, Record<string, unknown>]>([
    [
      '"0" in every whole-number field',
      { max_stamps: '0', birthday_bonus_stamps: '0', email_reactivation_days: '0', scan_amount_per_stamp_euro: '0', suspicious_bulk_stamp_threshold: '0', avg_ticket_euro: '' },
      { max_stamps: 10, birthday_bonus_stamps: 3, email_reactivation_days: 30, scan_amount_per_stamp_euro: 25, suspicious_bulk_stamp_threshold: 0, avg_ticket_euro: 0 },
    ],
    ['12,5 euros per stamp', { scan_amount_per_stamp_euro: '12,5' }, { scan_amount_per_stamp_euro: 12.5 }],
    ['0,001 euros per stamp', { scan_amount_per_stamp_euro: '0,001' }, { scan_amount_per_stamp_euro: 0.01 }],
    ['stored referral amounts above their hints go back as they came', { referral_bonus_stamps: '25', referral_bonus_points: '12000' }, { referral_bonus_stamps: 25, referral_bonus_points: 12000 }],
    ['stored values no hint bounds', { max_stamps: '60', email_reactivation_days: '400', avg_ticket_euro: '20000' }, { max_stamps: 60, email_reactivation_days: 400, avg_ticket_euro: 20000 }],
    ['addresses are trimmed', { google_review_url: ' https://g.page/r/x ', tiktok_url: ' ' }, { google_review_url: 'https://g.page/r/x', tiktok_url: '' }],
    ['a mode outside the set saves the default', { scan_stamp_mode: 'x', referral_bonus_mode: 'x' }, { scan_stamp_mode: 'per_visit', referral_bonus_mode: 'same_day' }],
  ])('settings: %s', (_case, fields, expected) => {
    expect(settingsBody(form(fields))).toMatchObject(expected);
  });

  it.each<[string, Partial<ShopSettingsForm>, Record<string, unknown>]>([
    ['no position', {}, { latitude: 0, longitude: 0, geofence_radius: 200 }],
    ['a position keeps its sign', { latitude: '-3.70379', longitude: '40.4', geofence_radius: '150' }, { latitude: -3.70379, longitude: 40.4, geofence_radius: 150 }],
    ['colours trimmed, unchecked', { wallet_bg_color: ' #123456 ', wallet_fg_color: 'red' }, { wallet_bg_color: '#123456', wallet_fg_color: 'red' }],
    ['the points strip as held', { wallet_points_strip_url: '' }, { wallet_points_strip_url: '' }],
  ])('profile: %s', (_case, fields, expected) => {
    expect(profileBody(form(fields))).toMatchObject(expected);
  });

  it('sends booking_enabled never, and shop_id last only when given', () => {
    const body = settingsBody(form({ booking_enabled: true }), 12);
    expect(body).not.toHaveProperty('booking_enabled');
    expect(Object.keys(body).at(-1)).toBe('shop_id');
    expect(body.shop_id).toBe(12);
    expect(settingsBody(form())).not.toHaveProperty('shop_id');
    expect(profileBody(form(), 0)).not.toHaveProperty('shop_id');
    expect(Object.keys(profileBody(form(), 12))).toEqual([
      'description', 'wallet_bg_color', 'wallet_fg_color', 'wallet_label_color', 'wallet_location_text',
      'geofence_push_message', 'geofence_msg_full', 'geofence_msg_almost', 'geofence_msg_coupon', 'geofence_msg_inactive',
      'geofence_msg_points_full', 'geofence_msg_points_almost', 'geofence_priority_order', 'wallet_points_strip_url',
      'latitude', 'longitude', 'geofence_radius', 'shop_id',
    ]);
  });
});

describe('social addresses', () => {
  it.each<[Partial<ShopSettingsForm>, string | null]>([
    [{}, null],
    [{ google_review_url: ' https://g.page/r/abc ' }, null],
    [{ instagram_url: 'http://instagram.com/x' }, 'Die Instagram-Profil URL muss mit https:// beginnen.'],
    [{ tiktok_url: 'javascript:alert(1)' }, 'Die TikTok-Profil URL muss mit https:// beginnen.'],
    [{ google_review_url: 'g.page/r/abc' }, 'Die Google Review URL muss mit https:// beginnen.'],
    [{ google_review_url: 'https://' }, 'Die Google Review URL muss mit https:// beginnen.'],
  ])('%j → %s', (fields, problem) => {
    expect(socialUrlProblem(form(fields))).toBe(problem);
  });
});

describe('movePrio', () => {
  it.each([
    ['default row 1 down', DEFAULT_PRIORITY_ORDER, 0, 1, 'almost,full,points_full,points_almost,coupon,inactive,standard'],
    ['default row 3 up', DEFAULT_PRIORITY_ORDER, 2, -1, 'full,points_full,almost,points_almost,coupon,inactive,standard'],
    ['first up changes nothing', DEFAULT_PRIORITY_ORDER, 0, -1, DEFAULT_PRIORITY_ORDER],
    ['last down changes nothing', DEFAULT_PRIORITY_ORDER, 6, 1, DEFAULT_PRIORITY_ORDER],
    ['an unknown entry keeps its place', 'full,xyz,standard', 0, 1, 'xyz,full,standard'],
    ['entries stay untrimmed', 'full, almost', 0, 1, ' almost,full'],
  ])('%s', (_case, order, index, delta, expected) => {
    expect(movePrio(order, index, delta)).toBe(expected);
  });
});
