import type { ScanHistoryEntry } from '../../services/cards/cardRecords';
import { euroText, historyRowModel } from './staffHistoryRows';

const entry = (fields: Partial<ScanHistoryEntry>): ScanHistoryEntry => ({ id: 1, user_id: 7, customer_name: 'Karla', ...fields });

describe('euroText', () => {
  it.each([
    [990, '9,90 €'],
    [5, '0,05 €'],
    [123456, '1234,56 €'],
  ])('%d cents read %s', (cents, expected) => {
    expect(euroText(cents)).toBe(expected);
  });
});

describe('history rows', () => {
  it.each<[string, Partial<ScanHistoryEntry>, string[]]>([
    ['a card payment', { action: 'stripe_payment', amount_cents: 990, time_ago: 'vor 2 Min.' }, ['payment 9,90 €', 'time vor 2 Min.']],
    ['a voucher redemption', { action: 'voucher_redeemed', amount_cents: 990 }, ['voucher −9,90 €', 'time ']],
    ['a payment of a thousand euros', { action: 'stripe_payment', amount_cents: 150000 }, ['payment 1500,00 €', 'time ']],
    [
      'a stamp with points',
      { action: 'stamp_collected', stamps_given: 2, points_added: 10, current_stamps: 4, max_stamps: 10, time_ago: 'gerade eben' },
      ['stamps +2', 'points +10 Pkt', 'progress 4/10', 'time gerade eben'],
    ],
    ['a visit with points: no stamp figures', { action: 'visit', points_added: 5 }, ['points +5 Pkt', 'time ']],
    [
      'coupon stamps without stamps given: figures but no star',
      { action: 'coupon_bonus_stamps', stamps_given: 0, current_stamps: 3, max_stamps: 10 },
      ['progress 3/10', 'time '],
    ],
    ['an amount on another action is not shown', { action: 'visit', amount_cents: 990 }, ['time ']],
  ])('%s', (_name, fields, expected) => {
    expect(historyRowModel(entry(fields)).lines.map((line) => `${line.kind} ${line.text}`)).toEqual(expected);
  });

  it.each([
    ['stamp_collected', 'star', 'home.actionStamp'],
    ['points_reward_redeemed', 'gift', 'home.actionReward'],
    ['stripe_payment', 'credit-card-check-outline', 'home.actionPayment'],
    ['coupon_redeemed', 'circle', undefined],
    ['toString', 'circle', undefined],
  ])('the action %s shows %s', (action, icon, labelKey) => {
    const model = historyRowModel(entry({ action }));
    expect(model.look.icon).toBe(icon);
    expect(model.look.labelKey).toBe(labelKey);
    expect(model.actionText).toBe(action);
  });

  it.each([
    ['a user id', { user_id: 7 }, true],
    ['no user id', { user_id: undefined }, false],
    ['user id 0', { user_id: 0 }, false],
  ])('an entry with %s can be opened: %s', (_name, fields, openable) => {
    expect(historyRowModel(entry(fields)).customer !== undefined).toBe(openable);
  });
});
