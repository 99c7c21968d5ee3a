import {
  bonusShare,
  effectiveValue,
  INITIAL_TIER_FORM,
  TIER_NUMBER_FIELDS,
  tierBody,
  tierFormOf,
  tierOverviewOf,
  thresholdsInOrder,
  type TierForm,
} from './tierSettingsForm';

const form = (fields: Partial<TierForm>): TierForm => ({ ...INITIAL_TIER_FORM, ...fields });

describe('effective values', () => {
  it.each([
    ['tier_silver_at', '', 50],
    ['tier_gold_at', '0', 150],
    ['tier_silver_bonus_every', '0', 5],
    ['tier_gold_bonus_every', '', 3],
    ['tier_silver_points_at', '', 500],
    ['tier_gold_points_at', '0', 1500],
    ['tier_silver_bonus_points', '', 0],
    ['tier_gold_bonus_points', '0', 0],
    ['tier_silver_at', '75', 75],
  ] as const)('%s typed %p counts as %p', (field, text, expected) => {
    expect(effectiveValue(form({ [field]: text }), field)).toBe(expected);
  });
});

it.each([
  [5, 20],
  [3, 33],
  [7, 14],
  [8, 13],
  [1, 100],
])('a bonus stamp every %p. stamp adds %p %', (every, share) => {
  expect(bonusShare(every)).toBe(share);
});

describe('the threshold check', () => {
  it.each([
    ['stamps 150/150', { tier_silver_at: '150', tier_gold_at: '150' }, false],
    ['stamps 150/151', { tier_silver_at: '150', tier_gold_at: '151' }, true],
    ['stamps with an empty Gold (150) over Silver 149', { tier_silver_at: '149', tier_gold_at: '' }, true],
    ['points in order, stamps out of order', { tier_basis: 'points' as const, tier_silver_at: '50', tier_gold_at: '10' }, true],
    ['points out of order', { tier_basis: 'points' as const, tier_silver_points_at: '1500', tier_gold_points_at: '' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(thresholdsInOrder(form(fields))).toBe(expected);
  });
});

it('sends all ten fields as numbers with the defaults for empty and 0, also with the tiers off', () => {
  const body = tierBody(form({ tier_enabled: false, tier_silver_at: '', tier_silver_bonus_every: '0', tier_gold_bonus_points: '7' }), 1);
  expect(body).toEqual({
    tier_enabled: false,
    tier_basis: 'stamps',
    tier_silver_at: 50,
    tier_gold_at: 150,
    tier_silver_bonus_every: 5,
    tier_gold_bonus_every: 3,
    tier_silver_points_at: 500,
    tier_gold_points_at: 1500,
    tier_silver_bonus_points: 0,
    tier_gold_bonus_points: 7,
    shop_id: 1,
  });
  expect(Object.keys(tierBody(INITIAL_TIER_FORM, undefined))).toHaveLength(10);
});

describe('reading the settings', () => {
  it.each([
    ['no tier fields: on, stamps, defaults', {}, INITIAL_TIER_FORM],
    ['false switches off', { tier_enabled: false }, form({ tier_enabled: false })],
    ['another basis counts as stamps', { tier_basis: 'visits' }, INITIAL_TIER_FORM],
    ['points', { tier_basis: 'points' }, form({ tier_basis: 'points' })],
    ['a null threshold keeps its default', { tier_silver_at: null, tier_gold_at: 200 }, form({ tier_gold_at: '200' })],
  ])('%s', (_case, settings, expected) => {
    expect(tierFormOf(settings)).toEqual(expected);
  });

  it('holds eight number texts', () => {
    expect(TIER_NUMBER_FIELDS.map((f) => INITIAL_TIER_FORM[f])).toEqual(['50', '150', '5', '3', '500', '1500', '0', '0']);
  });
});

describe('the overview', () => {
  it.each([
    ['stamps with a bonus of 0', form({ tier_silver_bonus_every: '0' }), 'silver', { threshold: 50, bonus: { kind: 'text', text: '+1 gratis jeden 5. Stempel' } }],
    ['points without bonus', form({ tier_basis: 'points', tier_gold_bonus_points: '' }), 'gold', { threshold: 1500, bonus: { kind: 'none' } }],
    ['points with a bonus', form({ tier_basis: 'points', tier_silver_bonus_points: '10' }), 'silver', { threshold: 500, bonus: { kind: 'text', text: '+10 Punkte/Scan' } }],
  ] as const)('%s', (_case, values, tier, expected) => {
    expect(tierOverviewOf(values, tier)).toEqual(expected);
  });
});
