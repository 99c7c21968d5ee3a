import { ApiError } from '../../services/core/apiError';
import type { PosProductRule } from '../../services/pos/posRecords';
import { addRule, catalogFailureOf, pickerEntries, removeRule, stepRule } from './productRules';

const rule = (stamps?: number): PosProductRule => ({ type: 'category', id: '1', name: 'Burger', ...(stamps === undefined ? {} : { stamps }) });

it.each<[number | undefined, 1 | -1, number]>([
  [0, -1, 0],
  [20, 1, 20],
  [undefined, -1, 0],
  [undefined, 1, 2],
  [5, 1, 6],
])('stamps %p stepped by %p give %p', (stamps, delta, expected) => {
  expect(stepRule([rule(stamps)], 0, delta)[0]?.stamps).toBe(expected);
});

it('removes and appends rules, the id as text and a nameless entry as "#" and its id', () => {
  const rules = addRule([rule(2)], 'product', { id: 9, name: '' });
  expect(rules).toEqual([rule(2), { type: 'product', id: '9', name: '#9', stamps: 1 }]);
  expect(removeRule(rules, 0)).toEqual([{ type: 'product', id: '9', name: '#9', stamps: 1 }]);
});

describe('pickerEntries', () => {
  const groups = [
    { id: 7, name: 'Burger' },
    { id: 8, name: 'Getränke' },
    { id: '9', name: 'Beilagen' },
  ];
  it.each<[string, PosProductRule[], 'category' | 'product', string, (number | string)[]]>([
    ['a rule with the id "7" hides the number 7', [{ type: 'category', id: '7', name: 'Burger' }], 'category', '', [8, '9']],
    ['a product rule does not hide a category', [{ type: 'product', id: '7', name: 'x' }], 'category', '', [7, 8, '9']],
    ['"BUR" finds "Burger"', [], 'category', 'BUR', [7]],
    ['blanks list everything', [], 'category', '   ', [7, 8, '9']],
    ['no match', [], 'category', 'Pizza', []],
  ])('%s', (_name, rules, type, search, ids) => {
    expect(pickerEntries(groups, rules, type, search).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('catalogue failures', () => {
  it.each<[string, unknown, { code: string; message: string }]>([
    ['an error answer with its code', new ApiError({ message: 'ready2order nicht erreichbar', status: 502, data: { code: 'r2o_unreachable' } }), { code: 'r2o_unreachable', message: 'ready2order nicht erreichbar' }],
    ['a refusal with its code', new ApiError({ message: 'Kein Token.', data: { success: false, code: 'no_account_token' } }), { code: 'no_account_token', message: 'Kein Token.' }],
    ['an error without words', new Error(''), { code: '', message: 'Katalog konnte nicht geladen werden.' }],
  ])('%s', (_name, error, failure) => {
    expect(catalogFailureOf(error)).toEqual(failure);
  });
});
