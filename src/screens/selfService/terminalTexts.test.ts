import { i18n } from '../../i18n/i18n';
import type { RedeemableReward } from '../../services/cards/cardRecords';
import { greetingOf, rewardCostText, teaserRowsOf } from './terminalTexts';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);

beforeAll(() => i18n.changeLanguage('de'));

describe('rewardCostText', () => {
  it.each([
    [{ id: 1, reward_type: 'points', required_points: 50 }, '50 Punkte'],
    [{ id: 1, reward_type: 'points', required_points: 'x' }, '0 Punkte'],
    [{ id: 1, reward_type: 'level' }, 'Prämie aus deinem Level'],
    [{ id: 1, reward_type: 'level', description: '10 % Rabatt' }, '10 % Rabatt'],
    [{ id: 1, reward_type: 'stamp', required_stamps: 10 }, '10 Stempel'],
    [{ id: 1 }, '0 Stempel'],
  ] as [RedeemableReward, string][])('%j → %s', (reward, text) => {
    expect(rewardCostText(reward, t)).toBe(text);
  });
});

describe('greetingOf', () => {
  it.each([
    ['over the maximum', { max_stamps: 10, current_stamps: 12 }, 'Lena', 'Hallo Lena!', '10 von 10 Stempeln', null],
    ['missing stamps', { card: { max_stamps: 10, current_stamps: 4 } }, '', 'Hallo!', '4 von 10 Stempeln · noch 6 bis zur Prämie', null],
    ['complete card', { max_stamps: 10, current_stamps: 4, is_complete: true }, '', 'Hallo!', '4 von 10 Stempeln', null],
    ['no maximum', { max_stamps: 0, card: { points_balance: '120' } }, 'Ali', 'Hallo Ali!', null, '120 Punkte'],
    ['non-numeric balance', { card: { points_balance: 'abc' } }, '', 'Hallo!', null, null],
  ])('%s', (_name, info, name, hello, progress, points) => {
    expect(greetingOf(info, name, t)).toEqual({ hello, progress, points });
  });
});

describe('teaserRowsOf', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ kind: 'stamp' as const, name: `R${i}`, required: 5 }));
  it.each([
    [8, 3, 3, 5],
    [2, 3, 2, 0],
    [0, 4, 0, 0],
  ])('%s items in %s rows', (count, rows, shown, more) => {
    const result = teaserRowsOf({ maxStamps: 10, items: items(count) }, rows);
    expect(result.items).toHaveLength(shown);
    expect(result.more).toBe(more);
  });
});
