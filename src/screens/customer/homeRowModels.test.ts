import type { LoyaltyCard } from '../../services/cards/cardRecords';
import {
  balanceForShop,
  groupRowModel,
  loyaltyRowModel,
  maskedCardNumber,
  memberCardRowModel,
  pastPackModel,
  pastPacksToggleText,
  sessionPackRowModel,
} from './homeRowModels';

// Jest runs in Europe/Berlin. Monday 2026-06-01 12:00 local time.
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

describe('maskedCardNumber', () => {
  it.each([
    [42, '•••• •••• •••• 0042'],
    [123456, '•••• •••• •••• 3456'],
    [undefined, '•••• •••• •••• 0000'],
  ])('%j reads %s', (id, expected) => {
    expect(maskedCardNumber(id)).toBe(expected);
  });
});

describe('loyalty card rows', () => {
  const balances = [{ shop_id: '5', balance: 120 }];
  const row = (fields: Partial<LoyaltyCard>) => loyaltyRowModel({ id: 1, shop_id: 5, ...fields }, balances);

  it.each<[string, Partial<LoyaltyCard>, string, string, string]>([
    ['7 of 9 stamps', { loyalty_system: 'stamps', current_stamps: 7, max_stamps: 9 }, 'percent 78', 'home.activeLoyaltyCard', 'plain'],
    ['8 of 10 is almost full', { loyalty_system: 'stamps', current_stamps: 8, max_stamps: 10 }, 'percent 80', 'home.activeLoyaltyCard', 'almost'],
    ['10 without a maximum is drawn full', { loyalty_system: 'stamps', current_stamps: 10 }, 'full', 'home.rewardReady', 'full'],
    ['a points card shows its balance', { loyalty_system: 'points', current_stamps: 10, max_stamps: 10 }, 'points 120', 'home.pointCard', 'plain'],
  ])('%s', (_name, fields, pill, label, look) => {
    const model = row(fields);
    const pillText = model.pill.kind === 'full' ? 'full' : model.pill.kind === 'points' ? `points ${model.pill.balance}` : `percent ${model.pill.percent}`;
    expect(pillText).toBe(pill);
    expect(model.numberLabelKey).toBe(label);
    expect(model.full ? 'full' : model.almost ? 'almost' : 'plain').toBe(look);
  });

  it.each<[string | undefined, string, boolean]>([
    ['stamps', 'home.stampSystem', true],
    ['points', 'home.pointSystem', false],
    ['both', 'home.stampAndPoints', true],
    [undefined, 'home.stampAndPoints', true],
    ['', 'home.stampAndPoints', true],
  ])('system %j: label %s, stamps shown %s', (system, key, stamps) => {
    const model = row({ loyalty_system: system });
    expect(model.typeLabelKey).toBe(key);
    expect(model.showStamps).toBe(stamps);
  });

  it('a points card without a balance entry for its shop shows 0', () => {
    expect(loyaltyRowModel({ id: 1, shop_id: 6, loyalty_system: 'points' }, balances).balance).toBe(0);
  });

  it('pending rounds are counted', () => {
    expect(row({ pending_reward_rounds: 2 }).pending).toBe(2);
  });
});

describe('balanceForShop', () => {
  it.each([
    [5, 120],
    ['5', 120],
    [6, 0],
    [undefined, 0],
  ])('shop %j has %d points', (shop, expected) => {
    expect(balanceForShop([{ shop_id: 5, balance: 120 }], shop)).toBe(expected);
  });
});

describe('group card rows', () => {
  it.each<[string, Partial<LoyaltyCard>, string, number]>([
    ['the group name', { group_name: 'Altstadt', shop_name: 'Café' }, 'Altstadt', 0],
    ['the shop name without a group name', { shop_name: 'Café', partner_shops: [{}, {}] }, 'Café', 2],
    ['"Verbund" without either', {}, 'Verbund', 0],
  ])('%s', (_name, fields, title, partners) => {
    const model = groupRowModel({ id: 1, is_group_card: true, ...fields });
    expect(model.title).toBe(title);
    expect(model.partnerCount).toBe(partners);
  });
});

describe('session pack rows', () => {
  it.each([
    ['2 of 10 left is red', { sessions_left: 2, sessions_total: 10, sessions_used: 8 }, '#F87171', 10, 8],
    ['3 of 10 left is gold', { sessions_left: 3, sessions_total: 10, sessions_used: 7 }, '#FACC15', 10, 7],
    ['20 sessions, 5 used: 10 segments, 5 faint', { sessions_left: 15, sessions_total: 20, sessions_used: 5 }, '#FACC15', 10, 5],
    ['a total of 0 counts as empty', { sessions_left: 0, sessions_total: 0 }, '#F87171', 0, 0],
  ])('%s', (_name, fields, color, segments, faint) => {
    const model = sessionPackRowModel({ id: 1, status: 'active', ...fields });
    expect(model.color).toBe(color);
    expect(model.segments).toHaveLength(segments);
    expect(model.segments.filter(Boolean)).toHaveLength(faint);
  });

  it.each([
    [{ shop_name: 'Yoga Loft', label: '10er Karte' }, 'Yoga Loft', '10er Karte'],
    [{ shop_name: 'Yoga Loft', label: 'Yoga Loft' }, 'Yoga Loft', undefined],
    [{ label: '10er Karte' }, '10er Karte', '10er Karte'],
    [{}, undefined, undefined],
  ])('%j: title %j, label subtitle %j', (fields, title, subtitle) => {
    const model = sessionPackRowModel({ id: 1, ...fields });
    expect(model.title).toBe(title);
    expect(model.labelSubtitle).toBe(subtitle);
  });
});

describe('past packs', () => {
  it.each([
    ['depleted', 'sessionPacks.statusDepleted', 'check-circle-outline', '#34D399'],
    ['expired', 'sessionPacks.statusExpired', 'clock-alert-outline', '#EF4444'],
    ['cancelled', 'sessionPacks.statusCancelled', 'cancel', '#EF4444'],
    ['paused', 'sessionPacks.statusActive', 'cancel', '#EF4444'],
  ])('status %s', (status, key, icon, badge) => {
    const model = pastPackModel({ id: 1, status });
    expect([model.statusKey, model.icon, model.badgeColor]).toEqual([key, icon, badge]);
  });

  it('shows its use and its end in German', () => {
    const model = pastPackModel({ id: 1, status: 'expired', sessions_total: 10, sessions_used: 4, expires_at: '2026-03-05 10:00:00' });
    expect(model.usage).toBe('4/10 Einheiten genutzt');
    expect(model.expiry).toBe('05. März 2026');
    expect(model.name).toBe('Einheiten-Karte');
  });

  it.each([
    [1, false, '1 vergangene Karte anzeigen'],
    [3, false, '3 vergangene Karten anzeigen'],
    [3, true, 'Vergangene Karten ausblenden'],
  ])('toggle of %d, expanded %s', (count, expanded, text) => {
    expect(pastPacksToggleText(count, expanded)).toBe(text);
  });
});

describe('member card rows', () => {
  it.each([
    ['later today counts one day', '2026-06-01 20:00:00', 'Noch 1 Tage', true],
    ['a plain date of today', '2026-06-01', 'Läuft heute ab', true],
    ['a past date', '2026-05-20', 'Abgelaufen', true],
    ['a week ahead', '2026-06-08 10:00:00', 'Noch 7 Tage', true],
    ['30 days ahead', '2026-07-01', 'Bis 01. Juli 2026', false],
  ])('%s', (_name, expires, label, soon) => {
    const model = memberCardRowModel({ id: 1, status: 'active', expires_at: expires }, NOW);
    expect(model.expiryLabel).toBe(label);
    expect(model.soon).toBe(soon);
  });

  it('without an end there is no label, and the defaults apply', () => {
    const model = memberCardRowModel({ id: 1, status: 'active' }, NOW);
    expect(model).toMatchObject({ expiryLabel: undefined, soon: false, color: '#60A5FA', title: 'Mitgliedschaft', statusText: 'Aktiv' });
  });
});
