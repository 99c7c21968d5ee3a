import type { CustomerSummary } from '../../services/cards/customerRecords';
import { describeCustomer, progressOf, type CustomerDetailInput } from './customerDetailView';

const HOST: CustomerSummary = { ID: 7, display_name: 'Ana', user_email: 'ana@host.de', current_stamps: 3, max_stamps: 10, card_id: 11, tier: 'gold' };

function input(partial: Partial<CustomerDetailInput> = {}): CustomerDetailInput {
  return { customer: HOST, loaded: undefined, visitCount: undefined, lastVisit: undefined, segmentExtra: undefined, ...partial };
}

const LOADED = { name: 'Ana Berg', email: 'ana@server.de', currentStamps: 5, maxStamps: 10 };

describe('describeCustomer', () => {
  it.each<[string, Partial<CustomerDetailInput>, Partial<ReturnType<typeof describeCustomer>>]>([
    ['host data only', {}, { name: 'Ana', email: 'ana@host.de', currentStamps: 3, maxStamps: 10, progress: 30 }],
    ['page 1 loaded', { loaded: LOADED }, { name: 'Ana Berg', email: 'ana@server.de', currentStamps: 5, maxStamps: 10, progress: 50 }],
    [
      'page 1 with empty texts and no figures',
      { loaded: { name: '', email: '', currentStamps: undefined, maxStamps: undefined } },
      { name: 'Ana', email: 'ana@host.de', currentStamps: 3, maxStamps: 10 },
    ],
    ['page 1 reporting 0 stamps', { loaded: { ...LOADED, currentStamps: 0 } }, { currentStamps: 0, progress: 0 }],
    ['no names anywhere', { customer: { ID: 7 } }, { name: 'Unbekannt', email: '', currentStamps: 0, maxStamps: 0, progress: 0 }],
    ['stamps as numeric text', { customer: { ID: 7, current_stamps: '4' as unknown as number, max_stamps: 'x' as unknown as number } }, { currentStamps: 4, maxStamps: 0 }],
  ])('%s', (_name, partial, expected) => {
    expect(describeCustomer(input(partial))).toMatchObject(expected);
  });

  it.each<[string, Partial<CustomerDetailInput>, string, string]>([
    ['nothing known', {}, '—', '—'],
    ['host figures', { segmentExtra: { scan_count_90d: 6, days_since_last: 12 } }, '6', '12d'],
    ['a visit today', { segmentExtra: { days_since_last: 0 } }, '—', '0d'],
    ['null host figures', { segmentExtra: { scan_count_90d: null, days_since_last: null } }, '—', '—'],
    ['page 1 figures win', { visitCount: 14, lastVisit: '2024-03-05 14:07:00', segmentExtra: { scan_count_90d: 6, days_since_last: 12 } }, '14', '05.03.24'],
    ['page 1 with no visits yet', { visitCount: 0, segmentExtra: { scan_count_90d: 6, days_since_last: 12 } }, '0', '12d'],
    ['an unreadable last visit', { visitCount: 2, lastVisit: 'kaputt' }, '2', '—'],
  ])('figures with %s: visits %s, last visit %s', (_name, partial, visits, lastVisit) => {
    const view = describeCustomer(input(partial));
    expect([view.visits, view.lastVisit]).toEqual([visits, lastVisit]);
  });

  it('hands on every host field with the shown name, e-mail and stamps', () => {
    expect(describeCustomer(input({ loaded: LOADED })).handedCustomer).toEqual({
      ID: 7,
      display_name: 'Ana Berg',
      user_email: 'ana@server.de',
      current_stamps: 5,
      max_stamps: 10,
      card_id: 11,
      tier: 'gold',
    });
  });
});

describe('progressOf', () => {
  it.each([
    [3, 10, 30],
    [12, 10, 100],
    [10, 10, 100],
    [0, 10, 0],
    [5, 0, 0],
    [5, -1, 0],
  ])('%i of %i is %i %', (current, max, progress) => {
    expect(progressOf(current, max)).toBe(progress);
  });
});
