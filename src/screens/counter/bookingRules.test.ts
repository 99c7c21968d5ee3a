import { i18n } from '../../i18n/i18n';
import type { CardQrInfo } from '../../services/cards/stampCards';
import {
  bookingFailureOutcome,
  bookingSuccessOutcome,
  buildKioskSuccess,
  cardInfoFields,
  decideCardFlow,
  formatEmployeeRedeemableRewardsHint,
  formatPointsBalanceSuffix,
  formatRewardRequirement,
  type BookingAnswer,
} from './bookingRules';
import { kioskMessageText, routeScanFeedback } from './scannerCore';

const t = i18n.t.bind(i18n) as (key: string, values?: Record<string, unknown>) => string;

const card = { id: 42, customer_name: 'Mia Muster', shop_name: 'Café', current_stamps: 3, max_stamps: 10 };

describe('bookingSuccessOutcome', () => {
  it.each<[string, BookingAnswer, string, Partial<ReturnType<typeof bookingSuccessOutcome>>]>([
    [
      'new round with name, points and balance',
      { new_round_started: true, points_given: 20, card: { ...card, current_stamps: 1, points_balance: 70 } },
      'both',
      {
        row: 'newRound',
        type: 'success',
        history: { complete: false, newRound: true },
        message: 'Neue Runde gestartet – Mia Muster! Prämie einlösbar · 1/10 Stempel\n\n+20 Punkte\n\nNeuer Punktestand: 70 Punkte',
      },
    ],
    ['new round without a card', { new_round_started: true }, 'both', { message: 'Neue Runde gestartet! Prämie einlösbar · 1/? Stempel', history: undefined }],
    [
      'full card lists the rewards',
      { full_card: true, card, available_rewards: [{ id: 1, name: ' Kaffee ', required_stamps: 10 }, { id: 2, name: ' ' }] },
      'stamps',
      {
        row: 'fullCard',
        type: 'warning',
        history: { complete: true, newRound: false },
        message: 'Karte voll – Mia Muster.\n\nVerfügbare Prämien zum Einlösen:\n• Kaffee (10 Stempel)',
      },
    ],
    ['full card without a name', { full_card: true, message: 'Voll!' }, 'stamps', { message: 'Voll!' }],
    ['redemption', { redeemed: true, message: 'Eingelöst.', card }, 'both', { row: 'redemption', tryRedeem: false, history: undefined, message: 'Eingelöst. – Mia Muster' }],
    ['points system', { message: '', card: { ...card, points_balance: 30 } }, 'points', { row: 'points', haptic: 'none', message: 'Punkte gutgeschrieben. – Mia Muster\n\nNeuer Punktestand: 30 Punkte' }],
    ['complete card', { message: ' ', card: { ...card, current_stamps: 10, is_complete: 1 } }, 'stamps', { row: 'complete', haptic: 'success', history: { complete: true, newRound: false }, message: 'Karte voll (10/10) – Mia Muster.' }],
    ['plain stamp gets its progress', { message: '2 Stempel gutgeschrieben.', card }, 'stamps', { row: 'stamped', haptic: 'heavy', message: '2 Stempel gutgeschrieben. (3/10) – Mia Muster' }],
    ['a progress in the text is not repeated', { message: 'Stempel ( 3 / 10 ) gebucht', card }, 'stamps', { message: 'Stempel ( 3 / 10 ) gebucht – Mia Muster' }],
    ['no new stamp: light tap, no progress', { message: '20 Punkte gutgeschrieben.', no_new_stamp: true, card }, 'both', { haptic: 'light', message: '20 Punkte gutgeschrieben. – Mia Muster' }],
    ['no card, default text', {}, 'stamps', { message: 'Stempel hinzugefügt.', history: undefined }],
  ])('%s', (_name, answer, system, expected) => {
    expect(bookingSuccessOutcome({ success: true, ...answer }, system, t)).toMatchObject(expected);
  });
});

describe('bookingFailureOutcome', () => {
  it.each([
    ['Die Karte ist bereits voll.', 'Karte bereits voll.', 'warning'],
    ['Karte bereits eingelöst', 'Karte bereits eingelöst. Neue Runde gestartet.', 'info'],
    ['Die Karte ist abgelaufen.', 'Kundenkarte ist abgelaufen.', 'warning'],
    ['Shop nicht mehr aktiv', 'Shop ist momentan nicht aktiv.', 'warning'],
    ['Du bist nicht zugewiesen.', 'Kein Zugriff auf diesen Shop.', 'error'],
    ['Keine Berechtigung', 'Kein Zugriff auf diesen Shop.', 'error'],
    ['Bitte warte 30 Sekunden.', 'Bitte warte 30 Sekunden.', 'error'],
    [undefined, 'Fehler beim Scannen.', 'error'],
  ])('%p → %p (%s)', (message, text, type) => {
    expect(bookingFailureOutcome(message, t)).toEqual({ message: text, type });
  });
});

it.each([
  [{ id: 1, discount_percent: 10, required_stamps: 8 }, '10 % an der Kasse'],
  [{ id: 1, required_points: 50 }, '50 Punkte'],
  [{ id: 1, required_stamps: 8 }, '8 Stempel'],
  [{ id: 1, discount_percent: 0 }, ''],
  [undefined, ''],
])('formatRewardRequirement(%o) is %p', (reward, text) => {
  expect(formatRewardRequirement(reward)).toBe(text);
});

it('appends only rewards with a name to the hint', () => {
  expect(formatEmployeeRedeemableRewardsHint({ available_rewards: [{ id: 1, name: 'Rabatt', discount_percent: 5 }, { id: 2 }] }, 'Basis')).toBe(
    'Basis\n\nVerfügbare Prämien zum Einlösen:\n• Rabatt (5 % an der Kasse)',
  );
  expect(formatEmployeeRedeemableRewardsHint({ available_rewards: 'none' }, 'Basis')).toBe('Basis');
});

it.each([
  [{ points_balance: 40 }, '\n\nNeuer Punktestand: 40 Punkte'],
  [{ points_balance: 'viel' }, ''],
  [undefined, ''],
])('formatPointsBalanceSuffix(%o)', (c, text) => {
  expect(formatPointsBalanceSuffix(c === undefined ? undefined : { id: 1, ...c })).toBe(text);
});

describe('decideCardFlow', () => {
  const info = (fields: Partial<CardQrInfo>): CardQrInfo => ({ success: true, loyalty_system: 'both', points_mode: 'per_stamp', ...fields });
  it.each<[string, Partial<CardQrInfo>, { active: boolean; behavior: string }, string]>([
    ['redeemed', { is_redeemed: true }, { active: false, behavior: 'auto' }, 'redeemed'],
    ['full by flag', { is_complete: true, loyalty_system: 'points' }, { active: true, behavior: 'auto' }, 'full'],
    ['full by stamps', { card: { id: 1, current_stamps: 10, max_stamps: 10 } }, { active: false, behavior: 'auto' }, 'full'],
    ['points never full by stamps', { loyalty_system: 'points', current_stamps: 10, max_stamps: 10 }, { active: false, behavior: 'auto' }, 'direct'],
    ['kiosk automatic', { loyalty_system: 'stamps' }, { active: true, behavior: 'auto' }, 'kiosk'],
    ['kiosk asking', { loyalty_system: 'stamps' }, { active: true, behavior: 'ask' }, 'dialog'],
    ['points per amount', { loyalty_system: 'points', points_mode: 'per_amount' }, { active: false, behavior: 'auto' }, 'dialog'],
    ['points with a reward', { loyalty_system: 'points', available_rewards: [{ id: 1 }] }, { active: false, behavior: 'auto' }, 'dialog'],
    ['points per stamp without rewards', { loyalty_system: 'points' }, { active: false, behavior: 'auto' }, 'direct'],
  ])('%s', (_name, fields, kiosk, flow) => {
    const i = info(fields);
    expect(decideCardFlow(i, cardInfoFields(i), kiosk)).toBe(flow);
  });
});

describe('buildKioskSuccess', () => {
  it('names stamps and points and the progress', () => {
    const result = buildKioskSuccess({ stamps_given: 2, points_given: 20, card: { ...card, points_balance: 90 } }, 2, undefined, t, 1000);
    expect(result).toMatchObject({
      id: 1000,
      type: 'success',
      name: 'Mia Muster',
      headline: '+2 Stempel · +20 Punkte',
      lines: ['3/10 Stempel', 'Punktestand: 90'],
      durationMs: 5500,
    });
    expect(result.experience).toMatchObject({ stampsAdded: 2, firstName: 'Mia' });
  });

  it('marks a full card and falls back to the count asked for', () => {
    const result = buildKioskSuccess({ full_card: true, new_round_started: true, card: { ...card, current_stamps: 0 } }, 1, undefined, t, 1);
    expect(result).toMatchObject({
      type: 'warning',
      headline: '+1 Stempel',
      lines: ['Neue Runde gestartet', '0/10 Stempel', 'Karte voll – Prämie einlösbar'],
      durationMs: 8000,
    });
  });

  it('says "Gebucht" when nothing was given', () => {
    expect(buildKioskSuccess({ stamps_given: 0 }, 'x', undefined, t, 1).headline).toBe('Gebucht');
  });
});

describe('feedback routing', () => {
  it.each([
    [false, 0, 5000, 'success', 'alert'],
    [true, 1000, 5000, 'success', 'drop'],
    [true, 1000, 5000, 'error', 'kiosk'],
    [true, 6000, 5000, 'warning', 'kiosk'],
  ])('kiosk %p at %p (quiet until %p), %s → %s', (kiosk, now, quiet, type, route) => {
    expect(routeScanFeedback(kiosk, now, quiet, type)).toBe(route);
  });

  it('drops leading symbols for the kiosk card', () => {
    expect(kioskMessageText('✓ 🎉 Zugang gewährt')).toBe('Zugang gewährt');
    expect(kioskMessageText('⚠️ Übersicht')).toBe('Übersicht');
  });
});
