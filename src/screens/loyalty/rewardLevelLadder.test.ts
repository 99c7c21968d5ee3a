import {
  cleanLevels,
  defaultLadder,
  discountFieldText,
  emptyLevel,
  ladderFormOf,
  MAX_LEVELS,
  withAddedLevel,
  withoutLevel,
  type LevelForm,
} from './rewardLevelLadder';

const level = (fields: Partial<LevelForm>): LevelForm => ({ ...emptyLevel(null, null, 'percent'), ...fields });

describe('cleaning the ladder for a save', () => {
  it.each([
    ['a decimal comma', { required_points: '100', discount_percent: '7,5' }, { required_points: 100, discount_percent: 7.5 }],
    ['two commas', { required_points: '100', discount_percent: '1,2,3' }, { discount_percent: 1.2 }],
    ['a comma alone', { required_points: '100', discount_percent: ',' }, { discount_percent: 0 }],
    ['a point alone', { required_points: '100', discount_percent: '.' }, { discount_percent: 0 }],
    ['a name only', { name: ' Gratis Kaffee ' }, { required_points: 0, discount_percent: 0, name: 'Gratis Kaffee' }],
    ['a free item keeps its hidden percentage', { required_points: '100', discount_percent: '5', reward_kind: 'free_item', name: 'Kuchen' }, { discount_percent: 5, reward_kind: 'free_item' }],
  ])('%s', (_case, fields, expected) => {
    const cleaned = cleanLevels([level(fields as Partial<LevelForm>)]);
    expect(cleaned).toHaveLength(1);
    expect(cleaned[0]).toMatchObject(expected);
  });

  it('drops blank levels, so an all-blank ladder is empty', () => {
    expect(cleanLevels([level({}), level({ name: '  ', required_points: '0', discount_percent: '0' })])).toEqual([]);
  });

  it('keeps the order and counts the basis it was typed in', () => {
    expect(cleanLevels(defaultLadder('points'))).toEqual([
      { required_points: 100, discount_percent: 5, reward_kind: 'percent', name: '' },
      { required_points: 200, discount_percent: 10, reward_kind: 'percent', name: '' },
    ]);
  });
});

describe('reading the answer', () => {
  it.each([
    ['1 as enabled is off', { enabled: 1, basis: 'stamps', levels: [] }, { enabled: false, basis: 'stamps', levels: defaultLadder('stamps') }],
    ['"1" as enabled is off, another basis is points', { enabled: '1', basis: 'Stempel' }, { enabled: false, basis: 'points', levels: defaultLadder('points') }],
    ['levels that are no list', { enabled: true, levels: { a: 1 } }, { enabled: true, basis: 'points', levels: defaultLadder('points') }],
  ])('%s', (_case, answer, expected) => {
    expect(ladderFormOf(answer)).toEqual(expected);
  });

  it('turns stored levels into form texts', () => {
    const form = ladderFormOf({
      success: true,
      enabled: true,
      basis: 'stamps',
      levels: [{ required_points: 4, discount_percent: 7.5, reward_kind: 'gift', name: 'A' }, { reward_kind: 'free_item' }],
    });
    expect(form.levels).toEqual([
      { required_points: '4', discount_percent: '7.5', reward_kind: 'percent', name: 'A' },
      { required_points: '', discount_percent: '', reward_kind: 'free_item', name: '' },
    ]);
  });
});

describe('adding and removing levels', () => {
  it('adds empty levels up to 10 and refuses the 11th', () => {
    let levels = defaultLadder('points');
    while (levels.length < MAX_LEVELS) levels = withAddedLevel(levels) ?? [];
    expect(levels[MAX_LEVELS - 1]).toEqual(emptyLevel(null, null, 'percent'));
    expect(withAddedLevel(levels)).toBeNull();
  });

  it.each([
    [[level({ name: 'A' }), level({ name: 'B' }), level({ name: 'C' })], 1, ['A', 'C']],
    [[level({ name: 'A' })], 0, ['A']],
  ])('removes one level but never the last', (levels, index, names) => {
    expect(withoutLevel(levels, index).map((l) => l.name)).toEqual(names);
  });
});

it.each([
  ['7,5', '7,5'],
  ['-1.5a', '1.5'],
  ['5 %', '5'],
])('the discount field keeps %p as %p', (typed, kept) => {
  expect(discountFieldText(typed)).toBe(kept);
});
