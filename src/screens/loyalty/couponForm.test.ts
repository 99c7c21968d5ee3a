import {
  couponBody,
  couponChips,
  couponFormOf,
  couponTypeText,
  couponValueOf,
  EMPTY_COUPON_FORM,
  formatDate,
  notifyReportOf,
  valueFieldKey,
} from './couponForm';
import { withPickedDay, withPickedTime } from './pickedMoments';

const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);
const NO_WINDOW = { from: null, until: null };

describe('coupon body', () => {
  it.each([
    ['a code with blanks in lower case', { code: ' sommer10 ' }, { code: 'SOMMER10' }],
    ['an empty code', { code: '' }, { code: '' }],
    ['an empty value', { value: '' }, { value: 1 }],
    ['a value of letters', { value: 'abc' }, { value: 1 }],
    ['a value of 0', { value: '0' }, { value: 1 }],
    ['a decimal point', { value: '12.5' }, { value: 12.5 }],
    ['a decimal comma', { value: '2,50' }, { value: 2.5 }],
    ['a number followed by letters', { value: '7x' }, { value: 7 }],
    ['empty minimum and limit', { min_stamps: '', usage_limit: '' }, { min_stamps: 0, usage_limit: 0 }],
    ['a type the app does not know', { type: 'mystery_box' }, { type: 'mystery_box' }],
    ['no tier held', { min_tier: '' }, { min_tier: 'bronze' }],
    ['an unknown tier', { min_tier: 'platinum' }, { min_tier: 'platinum' }],
  ])('%s', (_case, fields, expected) => {
    expect(couponBody({ ...EMPTY_COUPON_FORM, ...fields }, NO_WINDOW, undefined)).toMatchObject(expected);
  });

  it.each([
    ['wallet and notify on', true, true, true],
    ['notify without wallet', false, true, false],
    ['wallet without notify', true, false, false],
  ])('notify_customers with %s', (_case, wallet, notify, sent) => {
    const body = couponBody({ ...EMPTY_COUPON_FORM, show_on_wallet: wallet, notify_customers: notify }, NO_WINDOW, 1);
    if (sent) expect(body).toHaveProperty('notify_customers', true);
    else expect(body).not.toHaveProperty('notify_customers');
  });

  it('sends the window in UTC and an open end as null, with the shop', () => {
    const body = couponBody(EMPTY_COUPON_FORM, { from: new Date(2025, 5, 1, 0, 30, 17), until: null }, 1);
    expect(body).toEqual({
      code: '',
      description: '',
      type: 'bonus_stamps',
      value: 1,
      min_stamps: 0,
      usage_limit: 0,
      valid_from: '2025-05-31 22:30:00',
      valid_until: null,
      once_per_user: true,
      is_combinable: true,
      show_on_wallet: false,
      audience: 'all',
      is_active: true,
      min_tier: 'bronze',
      shop_id: 1,
    });
  });
});

describe('coupon form of a record', () => {
  it('fills absent fields with the defaults, combinable on and the other switches off', () => {
    expect(couponFormOf({}).form).toEqual({ ...EMPTY_COUPON_FORM, once_per_user: false, is_active: false });
  });

  it.each([
    [{ once_per_user: '1', show_on_wallet: 1, is_active: true, is_combinable: 0 }, { once_per_user: true, show_on_wallet: true, is_active: true, is_combinable: false }],
    [{ once_per_user: 0, show_on_wallet: '0', is_active: '', is_combinable: '1' }, { once_per_user: false, show_on_wallet: false, is_active: false, is_combinable: true }],
  ])('reads the flags of %p', (coupon, expected) => {
    expect(couponFormOf(coupon).form).toMatchObject(expected);
  });

  it('reads the window as UTC and starts with notify off', () => {
    const { form, validity } = couponFormOf({ valid_from: '2025-05-31 22:30:00', valid_until: '', show_on_wallet: true, value: 2.5 });
    expect(validity.from).toEqual(new Date(2025, 5, 1, 0, 30));
    expect(validity.until).toBeNull();
    expect(form).toMatchObject({ notify_customers: false, value: '2.5' });
  });
});

describe('dates and times', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['2025-12-31 22:59:00', '31.12.2025, 23:59'],
    ['2025-07-01 15:00:00', '01.07.2025, 17:00'],
    ['bald', 'bald'],
  ])('formatDate(%p) is %p', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  const now = new Date(2026, 4, 10, 9, 41, 27, 300);
  it.each([
    ['a date for a new end keeps now’s time of day', withPickedDay(null, new Date(2026, 5, 1), now), new Date(2026, 5, 1, 9, 41, 27, 300)],
    ['a date keeps the end’s time', withPickedDay(new Date(2026, 0, 2, 18, 15), new Date(2026, 5, 1), now), new Date(2026, 5, 1, 18, 15)],
    ['a time keeps the end’s day at 0 seconds', withPickedTime(new Date(2026, 5, 1, 9, 41, 27), new Date(2000, 0, 1, 0, 30), now), new Date(2026, 5, 1, 0, 30)],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });
});

describe('coupon row', () => {
  it('shows the chips under their conditions, in order', () => {
    const chips = couponChips(
      { min_stamps: 3, valid_until: '2025-12-31 22:59:00', usage_limit: 50, audience: 'inactive_only', show_on_wallet: '1', min_tier: 'gold' },
      t,
    );
    expect(chips.map((c) => c.text)).toEqual([
      'coupons.minStampsChip {"count":3}',
      'coupons.validUntilChip {"date":"31.12.2025, 23:59"}',
      'coupons.usedCount {"used":0,"limit":50}',
      'coupons.onlyInactive',
      'coupons.walletBadge',
      '🥇 tiers.gold',
    ]);
  });

  it.each([
    [{ min_tier: 'silver' }, ['tiers.silverPlus']],
    [{ min_tier: 'bronze', min_stamps: 0, usage_limit: 0, show_on_wallet: false }, []],
    [{ valid_until: 'bald' }, ['coupons.validUntilChip {"date":"bald"}']],
  ])('chips of %p', (coupon, expected) => {
    expect(couponChips(coupon, t).map((c) => c.text)).toEqual(expected);
  });

  it.each([
    ['fixed_discount', 'coupons.type.discountEur', 'coupons.field.discountEur'],
    ['mystery_box', 'mystery_box', 'coupons.field.value'],
  ])('type %p is labelled %p with value field %p', (type, label, field) => {
    expect(couponTypeText(type, t)).toBe(label);
    expect(valueFieldKey(type)).toBe(field);
  });
});

describe('the push report', () => {
  const asked = { ...EMPTY_COUPON_FORM, show_on_wallet: true, notify_customers: true };
  it.each([
    ['sent to 3', asked, { notify: { ok: true, sent: 3 } }, { title: 'common.success', message: 'coupons.notifySent {"count":3}' }],
    ['sent to none', asked, { notify: { ok: true, sent: 0 } }, null],
    ['an error', asked, { notify: { ok: false, sent: 0, error: 'Kontingent erschöpft' } }, { title: 'coupons.notifyTitle', message: 'Kontingent erschöpft' }],
    ['no outcome', asked, {}, null],
    ['not asked for', { ...asked, notify_customers: false }, { notify: { ok: true, sent: 3 } }, null],
  ])('%s', (_case, form, answer, expected) => {
    expect(notifyReportOf(form, answer, t)).toEqual(expected);
  });
});

it('the value of an empty text is 1', () => {
  expect(couponValueOf('')).toBe(1);
});
