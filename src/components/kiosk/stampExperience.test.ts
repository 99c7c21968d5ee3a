import { buildStampExperience, firstNameOf, normalizeRewardsOverview } from './stampExperience';

const CARD = { customer_name: 'Mia Muster', current_stamps: 7, max_stamps: 10, points_balance: 120 };

describe('buildStampExperience', () => {
  it('reads a booking answer', () => {
    expect(
      buildStampExperience(
        {
          card: CARD,
          stamps_given: 2,
          points_given: 20,
          new_round_started: 1,
          stampIcons: { filled: ' https://img.test/f.png ', empty: '' },
          stampIconEmptyUrl: 'https://img.test/e.png',
          rewards_overview: [{ kind: 'stamp', id: 3, name: 'Kaffee', required: 10, missing: 3 }],
        },
        5,
      ),
    ).toEqual({
      firstName: 'Mia',
      full: false,
      newRound: true,
      stampsAdded: 2,
      stampsCurrent: 7,
      stampsMax: 10,
      pointsGiven: 20,
      pointsBalance: 120,
      stampIconFilled: 'https://img.test/f.png',
      stampIconEmpty: 'https://img.test/e.png',
      rewards: { items: [{ kind: 'stamp', id: 3, name: 'Kaffee', required: 10, missing: 3, redeemable: false }], more: 0, total: 1 },
    });
  });

  it.each([
    [{ stamps_given: null }, 3, { stampsAdded: 3 }],
    [{ stamps_given: 0 }, 3, { stampsAdded: 0 }],
    [{ stamps_given: 'zwei' }, 3, { stampsAdded: 0 }],
    [{}, 'x', { stampsAdded: 0 }],
    [{ card: { points_balance: 'abc' } }, 0, { pointsBalance: null }],
    [{ card: { points_balance: null } }, 0, { pointsBalance: null }],
    [{ card: { points_balance: '40' } }, 0, { pointsBalance: 40 }],
    [{ full_card: true }, 0, { full: true }],
    [{ card_now_complete: true }, 0, { full: true }],
    [{ card: { is_complete: 1 } }, 0, { full: true }],
    [{ card: { is_complete: '1' } }, 0, { full: false }],
    [{ card: { customer_name: 'mia@test.de' } }, 0, { firstName: '' }],
    [{ stamp_icons: { filled: 'a', empty: 'b' } }, 0, { stampIconFilled: 'a', stampIconEmpty: 'b' }],
    [{ stampIconFilledUrl: ' c ' }, 0, { stampIconFilled: 'c', stampIconEmpty: '' }],
    [{ rewardsOverview: [{ name: 'Kuchen', missing: 0 }] }, 0, { rewards: { items: [expect.objectContaining({ name: 'Kuchen', redeemable: true })], more: 0, total: 1 } }],
  ])('%j with fallback %j gives %j', (answer, fallback, fields) => {
    expect(buildStampExperience(answer, fallback)).toMatchObject(fields);
  });

  it('reads a missing answer as an empty one', () => {
    expect(buildStampExperience(undefined)).toMatchObject({ firstName: '', stampsAdded: 0, stampsMax: 0, pointsBalance: null, rewards: { items: [], more: 0, total: 0 } });
  });
});

describe('normalizeRewardsOverview', () => {
  const six = Array.from({ length: 6 }, (_, i) => ({ name: `Prämie ${i}`, missing: i }));

  it.each([
    [six, 4, 4, 2, 6],
    [six, 0, 4, 2, 6],
    [six, 'x', 4, 2, 6],
    [six, -3, 1, 5, 6],
    [six, 10, 6, 0, 6],
    ['no list', 4, 0, 0, 0],
  ])('%#: limit %j keeps %i, %i more of %i', (list, limit, kept, more, total) => {
    const overview = normalizeRewardsOverview(list, limit);
    expect([overview.items.length, overview.more, overview.total]).toEqual([kept, more, total]);
  });

  // Only what the answer says is redeemable counts: an entry the app cannot read is never "ready".
  it.each<[string, Record<string, unknown>, { redeemable: boolean; missing: number } | null]>([
    ['missing 0', { missing: 0 }, { redeemable: true, missing: 0 }],
    ['missing as text "0"', { missing: '0' }, { redeemable: true, missing: 0 }],
    ['missing 6', { missing: 6 }, { redeemable: false, missing: 6 }],
    ['redeemable true without missing', { redeemable: true }, { redeemable: true, missing: 0 }],
    ['redeemable true beside missing 6', { redeemable: true, missing: 6 }, { redeemable: true, missing: 6 }],
    ['neither field', {}, null],
    ['other field names', { stamps_missing: 6, can_redeem: true }, null],
    ['redeemable "true" (a text)', { redeemable: 'true' }, null],
    ['redeemable 1', { redeemable: 1 }, null],
    ['redeemable false without missing', { redeemable: false }, null],
    ['missing null', { missing: null }, null],
    ['missing blank text', { missing: ' ' }, null],
    ['missing not a number', { missing: 'bald' }, null],
  ])('an entry with %s', (_name, fields, expected) => {
    const { items } = normalizeRewardsOverview([{ name: 'Kaffee', required: 10, ...fields }]);
    expect(items).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });

  it('drops entries without a name and reads the kinds', () => {
    const overview = normalizeRewardsOverview([
      null,
      { name: '  ' },
      { kind: 'points', id: '7', name: ' Tasche ', required: 200, missing: -5 },
      { kind: 'Points', name: 'Becher', required: 'x', missing: 2, redeemable: true },
    ]);
    expect(overview.items).toEqual([
      { kind: 'points', id: 7, name: 'Tasche', required: 200, missing: 0, redeemable: true },
      { kind: 'stamp', id: 0, name: 'Becher', required: 0, missing: 2, redeemable: true },
    ]);
  });
});

it.each([
  ['  Mia   Muster  ', 'Mia'],
  ['Mia', 'Mia'],
  ['mia@test.de', ''],
  ['', ''],
  [null, ''],
])('firstNameOf(%j) is %j', (name, first) => {
  expect(firstNameOf(name)).toBe(first);
});
